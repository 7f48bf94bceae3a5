// The next task of the event loop, for long work that hands control back between slices: a
// press that came in meanwhile (the help button, a tab) is answered first. On the phone a timer
// of no delay is that task. (The web preview's is nextTask.web.ts.)
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}
