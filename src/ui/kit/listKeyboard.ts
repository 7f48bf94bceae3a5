// On the phone a list's next rows are reached by the system's own focus search and a screen
// reader's next-item gesture, which the list follows; rows need no ids. The web preview has
// its own twin.
export function useRowIds(_count: number): (index: number) => string | undefined {
  return noId;
}

const noId = (_index: number): string | undefined => undefined;
