// The short selection tick played after a save. Its failure never matters.
import * as Haptics from 'expo-haptics';

export async function selectionTick(): Promise<void> {
  try {
    await Haptics.selectionAsync();
  } catch {
    // No vibration motor, or haptics turned off: nothing to do.
  }
}
