import { Tabs } from 'expo-router';

/**
 * A tab layout for router tests that shows these tabs, in this order. Expo Router's tab
 * navigator shows only the screens its layout declares, as the app's own layout does.
 */
export function tabsOf(...names: string[]) {
  return function TabsLayout() {
    return (
      <Tabs>
        {names.map((name) => (
          <Tabs.Screen key={name} name={name} />
        ))}
      </Tabs>
    );
  };
}
