// The web preview's way of telling a Choice pill's state. react-native-web drops
// accessibilityState, and a browser drops aria-selected from a button (it belongs to tabs,
// options and rows), so a screen reader there would hear a bare button; aria-pressed is
// the state a button carries on the web, and it is read out as "pressed".
export function choiceState(selected: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': selected };
}
