// The printable letter-size worksheets packaged under assets/worksheets/ (English) and
// assets/worksheets/es/ (Spanish), in the order the Worksheets screen lists them.
// fileName is also the name of the copy the user shares, so it stays a plain, readable
// name in the sheet's language. The PDFs are drawn by `npm run worksheets` from
// scripts/worksheets/sheets.ts and sheets.es.ts; titles and detail lines are in the
// catalogues.
import type { Language } from '../core/i18n/language';
import { english, type Translate } from '../core/i18n/translate';

export type Worksheet = {
  id: WorksheetId;
  title: string;
  /** Page count as shown ("1 page", "2 pages"). */
  pages: string;
  detail: string;
  fileName: string;
  /** The faith sheet, shown only with faith content on; absent means false. */
  faith?: boolean;
  /**
   * The packaged file, as the bundler hands it out (its asset handle): the asset
   * service turns it into a readable local copy when the sheet is shared.
   */
  module: number;
};

type PackagedFile = { fileName: string; module: number };

const ROWS = [
  {
    id: 'safety',
    pageCount: 2,
    files: {
      en: { fileName: 'personal-safety-plan.pdf', module: require('../../assets/worksheets/personal-safety-plan.pdf') as number },
      es: { fileName: 'plan-de-seguridad-personal.pdf', module: require('../../assets/worksheets/es/plan-de-seguridad-personal.pdf') as number },
    },
  },
  {
    id: 'relapse',
    pageCount: 2,
    files: {
      en: { fileName: 'relapse-prevention-plan.pdf', module: require('../../assets/worksheets/relapse-prevention-plan.pdf') as number },
      es: { fileName: 'plan-para-prevenir-una-recaida.pdf', module: require('../../assets/worksheets/es/plan-para-prevenir-una-recaida.pdf') as number },
    },
  },
  {
    id: 'checkin',
    pageCount: 1,
    files: {
      en: { fileName: 'daily-recovery-check-in.pdf', module: require('../../assets/worksheets/daily-recovery-check-in.pdf') as number },
      es: { fileName: 'registro-del-dia.pdf', module: require('../../assets/worksheets/es/registro-del-dia.pdf') as number },
    },
  },
  {
    id: 'journal',
    pageCount: 1,
    files: {
      en: { fileName: 'gratitude-reflection-journal.pdf', module: require('../../assets/worksheets/gratitude-reflection-journal.pdf') as number },
      es: { fileName: 'diario-de-gratitud-y-reflexion.pdf', module: require('../../assets/worksheets/es/diario-de-gratitud-y-reflexion.pdf') as number },
    },
  },
  {
    id: 'triggers',
    pageCount: 1,
    files: {
      en: { fileName: 'trigger-tracker.pdf', module: require('../../assets/worksheets/trigger-tracker.pdf') as number },
      es: { fileName: 'registro-de-detonantes.pdf', module: require('../../assets/worksheets/es/registro-de-detonantes.pdf') as number },
    },
  },
  {
    id: 'contacts',
    pageCount: 1,
    files: {
      en: { fileName: 'support-contact-list.pdf', module: require('../../assets/worksheets/support-contact-list.pdf') as number },
      es: { fileName: 'lista-de-apoyo.pdf', module: require('../../assets/worksheets/es/lista-de-apoyo.pdf') as number },
    },
  },
  {
    id: 'log',
    pageCount: 1,
    files: {
      en: { fileName: 'meeting-attendance-log.pdf', module: require('../../assets/worksheets/meeting-attendance-log.pdf') as number },
      es: { fileName: 'registro-de-reuniones.pdf', module: require('../../assets/worksheets/es/registro-de-reuniones.pdf') as number },
    },
  },
  {
    id: 'steps',
    pageCount: 7,
    files: {
      en: { fileName: '12-steps-worksheets.pdf', module: require('../../assets/worksheets/12-steps-worksheets.pdf') as number },
      es: { fileName: 'hojas-de-los-12-pasos.pdf', module: require('../../assets/worksheets/es/hojas-de-los-12-pasos.pdf') as number },
    },
  },
  {
    id: 'principles',
    pageCount: 2,
    files: {
      en: { fileName: 'spiritual-principles-worksheet.pdf', module: require('../../assets/worksheets/spiritual-principles-worksheet.pdf') as number },
      es: { fileName: 'principios-de-la-recuperacion.pdf', module: require('../../assets/worksheets/es/principios-de-la-recuperacion.pdf') as number },
    },
  },
  {
    id: 'prayer',
    pageCount: 1,
    files: {
      en: { fileName: 'prayer-and-scripture-reflection.pdf', module: require('../../assets/worksheets/prayer-and-scripture-reflection.pdf') as number },
      es: { fileName: 'oracion-y-escrituras.pdf', module: require('../../assets/worksheets/es/oracion-y-escrituras.pdf') as number },
    },
    faith: true,
  },
] as const satisfies readonly {
  id: string;
  pageCount: number;
  files: Record<Language, PackagedFile>;
  faith?: true;
}[];

export type WorksheetId = (typeof ROWS)[number]['id'];

/** The sheets in `language`: its words written by `t` (the same language), its own PDFs. */
export function worksheetsIn(t: Translate, language: Language): readonly Worksheet[] {
  return ROWS.map((row) => ({
    id: row.id,
    title: t(`reading.worksheet.${row.id}.title`),
    pages: t('reading.worksheets.pages', { count: row.pageCount }),
    detail: t(`reading.worksheet.${row.id}.detail`),
    ...row.files[language],
    ...('faith' in row ? { faith: true } : {}),
  }));
}

export const worksheets: readonly Worksheet[] = worksheetsIn(english, 'en');
