import { View } from 'react-native';

// Placeholder first screen; the tabs replace it.
export default function Index() {
  return <View />;
}
