// The message catalogues: one file per area per language. English defines the keys (each
// key starts with its area's name); Spanish gives every one of them, which `Translation`
// makes a type error to forget and messages.test.ts checks again, placeholders included.
// A new area adds one line to each list below.
import { about as enAbout } from './en/about';
import { brand as enBrand } from './en/brand';
import { checkIn as enCheckIn } from './en/checkIn';
import { core as enCore } from './en/core';
import { help as enHelp } from './en/help';
import { kit as enKit } from './en/kit';
import { lock as enLock } from './en/lock';
import { meetings as enMeetings } from './en/meetings';
import { notebook as enNotebook } from './en/notebook';
import { onboarding as enOnboarding } from './en/onboarding';
import { pages as enPages } from './en/pages';
import { patterns as enPatterns } from './en/patterns';
import { reading as enReading } from './en/reading';
import { reminders as enReminders } from './en/reminders';
import { report as enReport } from './en/report';
import { safety as enSafety } from './en/safety';
import { settings as enSettings } from './en/settings';
import { shell as enShell } from './en/shell';
import { today as enToday } from './en/today';
import { about as esAbout } from './es/about';
import { brand as esBrand } from './es/brand';
import { checkIn as esCheckIn } from './es/checkIn';
import { core as esCore } from './es/core';
import { help as esHelp } from './es/help';
import { kit as esKit } from './es/kit';
import { lock as esLock } from './es/lock';
import { meetings as esMeetings } from './es/meetings';
import { notebook as esNotebook } from './es/notebook';
import { onboarding as esOnboarding } from './es/onboarding';
import { pages as esPages } from './es/pages';
import { patterns as esPatterns } from './es/patterns';
import { reading as esReading } from './es/reading';
import { reminders as esReminders } from './es/reminders';
import { report as esReport } from './es/report';
import { safety as esSafety } from './es/safety';
import { settings as esSettings } from './es/settings';
import { shell as esShell } from './es/shell';
import { today as esToday } from './es/today';

/** Each area's English and Spanish, by the area's name. */
export const areas = {
  about: { en: enAbout, es: esAbout },
  brand: { en: enBrand, es: esBrand },
  checkIn: { en: enCheckIn, es: esCheckIn },
  core: { en: enCore, es: esCore },
  help: { en: enHelp, es: esHelp },
  kit: { en: enKit, es: esKit },
  lock: { en: enLock, es: esLock },
  meetings: { en: enMeetings, es: esMeetings },
  notebook: { en: enNotebook, es: esNotebook },
  onboarding: { en: enOnboarding, es: esOnboarding },
  pages: { en: enPages, es: esPages },
  patterns: { en: enPatterns, es: esPatterns },
  reading: { en: enReading, es: esReading },
  reminders: { en: enReminders, es: esReminders },
  report: { en: enReport, es: esReport },
  safety: { en: enSafety, es: esSafety },
  settings: { en: enSettings, es: esSettings },
  shell: { en: enShell, es: esShell },
  today: { en: enToday, es: esToday },
} as const;

const en = {
  ...enAbout,
  ...enBrand,
  ...enCheckIn,
  ...enCore,
  ...enHelp,
  ...enKit,
  ...enLock,
  ...enMeetings,
  ...enNotebook,
  ...enOnboarding,
  ...enPages,
  ...enPatterns,
  ...enReading,
  ...enReminders,
  ...enReport,
  ...enSafety,
  ...enSettings,
  ...enShell,
  ...enToday,
};

/** Every message's key. */
export type MessageKey = keyof typeof en;

const es: Record<MessageKey, string> = {
  ...esAbout,
  ...esBrand,
  ...esCheckIn,
  ...esCore,
  ...esHelp,
  ...esKit,
  ...esLock,
  ...esMeetings,
  ...esNotebook,
  ...esOnboarding,
  ...esPages,
  ...esPatterns,
  ...esReading,
  ...esReminders,
  ...esReport,
  ...esSafety,
  ...esSettings,
  ...esShell,
  ...esToday,
};

/** Whether a text built at run time ("pages.<route>.title") names a message. */
export function isMessageKey(key: string): key is MessageKey {
  return Object.prototype.hasOwnProperty.call(en, key);
}

export const catalogues: { readonly en: Readonly<Record<MessageKey, string>>; readonly es: Readonly<Record<MessageKey, string>> } = { en, es };
