// A control that does nothing but open a page says which, for the web preview's browser
// tests, which walk the app by pressing every such control. The phone draws nothing for it.

/** Props that mark a control as one that only opens `path` (none on the phone). */
export function opensMark(_path: string): object {
  return {};
}
