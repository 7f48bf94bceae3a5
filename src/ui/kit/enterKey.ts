// On the phone a link row is pressed by touch, a screen reader's double tap or a keyboard's
// Enter through the system; nothing to add. The web preview has its own twin.
export function enterPresses(_onPress: () => void): Record<string, never> {
  return {};
}
