import { Stack } from 'expo-router';

// Placeholder frame until the real start-up and gate are built.
export default function RootLayout() {
  return <Stack />;
}
