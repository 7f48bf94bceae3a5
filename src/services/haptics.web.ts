// Browsers have no selection haptic; the tick is silent in the preview.

export async function selectionTick(): Promise<void> {
  // Nothing to do on the web.
}
