/** Whether the device language writes hours 0 to 23 ("h23", or "h24"); 12 hours when unknown. */
export function localeUses24Hour(): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}
