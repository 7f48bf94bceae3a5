// "Your patterns": what the user's own history shows back to them. Every number here is
// computed from the data set on the phone; nothing is stored. Days are calendar day keys,
// counted with whole-day arithmetic on the keys themselves, so a week that crosses a
// daylight-saving change still has seven days and every day keeps its weekday.

export * from './dayNumbers';
export * from './windows';
export * from './labels';
export * from './runs';
export { checkInPatterns, type CheckInPatterns, type CravingCounts, type MarkPattern, type WeekdayPattern } from './checkInPatterns';
export { DAYS_BEFORE_SLIP, slipWeeks, type DayBefore, type SlipWeek } from './slipWeeks';
export * from './triggerLog';
export * from './computePatterns';
