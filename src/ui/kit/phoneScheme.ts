// The phone's own light or dark setting, as the app reads it. React Native's hook reads the
// value again when it subscribes, so a change that lands between the first draw and the
// subscription is not lost; the web preview has its twin.
export { useColorScheme as usePhoneScheme } from 'react-native';
