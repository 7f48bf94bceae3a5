// The user's whole data set and the normalizers that turn any parsed JSON value into a
// valid one. Everything that enters the store — a database load, a save, an imported
// backup — passes through `normalizeAppData`, so the rest of the app can trust its shape.
// Nothing here throws: malformed records are dropped, malformed fields take defaults.
//
// types.ts      the records and the data set
// limits.ts     how long a kept text, id or list may be
// reading.ts    the reading rules every normalizer applies (cleaned text, numbers, moments)
// defaults.ts   the first-start data set, empty plans, the built-in crisis lines
// normalizeRecords.ts  one normalizer per record
// normalizeAppData.ts  the whole data set, one record per key

export * from './types';
export * from './limits';
export { cleanText, EDGE_SPACE_CODES, isEdgeSpace, parseMoment, readNumber, wellFormed } from './reading';
export { BUILTIN_CONTACTS, defaultAppData, defaultSettings, emptyRelapsePlan, emptySafetyPlan } from './defaults';
export {
  normalizeCheckIn,
  normalizeContact,
  normalizeEpisode,
  normalizeJournal,
  normalizeLog,
  normalizeMeeting,
  normalizePrayer,
  normalizeRelapsePlan,
  normalizeSafetyPlan,
  normalizeSettings,
  normalizeTrigger,
  OWN_SUFFIX,
  readStrength,
  STRENGTH,
} from './normalizeRecords';
export { FRESH, keepLastByKey, normalizeAppData, normalizeAppDataWith, type NormalizeSteps } from './normalizeAppData';
