// Browsers offer no way to keep a page out of screenshots; the preview does without.

export async function setScreenCaptureBlocked(_blocked: boolean): Promise<void> {
  // Nothing to do on the web.
}
