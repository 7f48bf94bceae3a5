// Meeting types and fellowships as a screen shows them. They are kept as stored (English, in
// the notebook, its backups and the report), and shown in the language spoken; a stored text
// that is not one of the app's own types (a fellowship typed in a log) is shown as typed.
import type { MessageKey } from '../../content/messages';
import { english, type Translate } from '../../core/i18n/translate';
import type { MeetingType } from '../../core/records';

const MEETING_TYPE_KEYS: Readonly<Record<MeetingType, MessageKey>> = {
  AA: 'meetings.type.aa',
  NA: 'meetings.type.na',
  'Celebrate Recovery': 'meetings.type.celebrateRecovery',
  'SMART Recovery': 'meetings.type.smartRecovery',
  'Recovery Dharma': 'meetings.type.recoveryDharma',
  CMA: 'meetings.type.cma',
  Other: 'meetings.type.other',
  Online: 'meetings.type.online',
};

function isMeetingType(text: string): text is MeetingType {
  return Object.prototype.hasOwnProperty.call(MEETING_TYPE_KEYS, text);
}

/** A stored meeting type or fellowship in the language of `t`. */
export function meetingTypeWords(stored: string, t: Translate = english): string {
  return isMeetingType(stored) ? t(MEETING_TYPE_KEYS[stored]) : stored;
}
