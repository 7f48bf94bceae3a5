// A time of day written the way the phone writes its own clock: "20:00" on a phone set to
// 24 hours, "8:00 PM" on one set to 12, so a caption and the picker it opens agree.

const two = (n: number) => String(n).padStart(2, '0');

export function formatTimeOfDay(hour: number, minute: number, uses24Hour: boolean): string {
  if (uses24Hour) return `${two(hour)}:${two(minute)}`;
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}
