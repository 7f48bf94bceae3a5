// How a Choice pill tells its state to assistive technology on the phone: Android reads
// accessibilityState.selected out as "selected". The web preview has its own twin.
export function choiceState(selected: boolean): { accessibilityState: { selected: boolean } } {
  return { accessibilityState: { selected } };
}
