// The web preview marks a control that does nothing but open a page with the path it opens
// (`data-opens`), so a browser test can find every way from one page to another and press
// each, leaving alone what saves, deletes, calls or leaves the app.

/** Props that mark a control as one that only opens `path`. */
export function opensMark(path: string): { dataSet: { opens: string } } {
  return { dataSet: { opens: path } };
}
