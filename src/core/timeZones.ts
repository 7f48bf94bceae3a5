// The time zones a meeting's zone is chosen from: the phone's own first, then the rest of
// the phone's list in its order. A zone kept from an older file or a backup that the list
// does not hold ("CST", a typing slip) is kept, first and as it was written, so opening
// and saving a meeting never changes it behind the person's back.
export function zoneChoices(stored: string, phoneZone: string, phoneZones: readonly string[]): string[] {
  const choices = new Set<string>();
  const add = (zone: string) => {
    if (zone !== '') choices.add(zone);
  };
  if (!phoneZones.includes(stored)) add(stored);
  add(phoneZone);
  for (const zone of phoneZones) add(zone);
  return [...choices];
}
