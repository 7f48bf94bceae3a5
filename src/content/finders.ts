// The official meeting finders of the fellowships. Every address is the fellowship's
// own site (or the store listing of its own app); the app never lists a third-party
// directory here.

export type FinderLink = {
  id: string;
  name: string;
  detail: string;
  url: string;
  /** The faith-based finder; absent means false. */
  faithFeature?: boolean;
};

const AA_SITE = 'aa.org';
const NA_SITE = 'na.org';
/** The Meeting Guide app is published by A.A. World Services under this package id. */
const MEETING_GUIDE_PACKAGE = 'org.meetingguide.app';

export const finderLinks: readonly FinderLink[] = [
  {
    id: 'aa',
    name: 'A.A. Near You',
    detail: `Opens ${AA_SITE}. Needs a connection.`,
    url: `https://www.${AA_SITE}/find-aa`,
  },
  {
    id: 'guide',
    name: 'Meeting Guide app',
    detail: 'Opens the Meeting Guide listing on Google Play. Needs a connection.',
    url: `https://play.google.com/store/apps/details?id=${MEETING_GUIDE_PACKAGE}`,
  },
  {
    id: 'guide-web',
    name: `Meeting Guide on ${AA_SITE}`,
    detail: 'Needs a connection.',
    url: `https://www.${AA_SITE}/meeting-guide-app`,
  },
  {
    id: 'na',
    name: 'Narcotics Anonymous',
    detail: `Opens ${NA_SITE}. Needs a connection.`,
    url: `https://www.${NA_SITE}/meetingsearch/`,
  },
  {
    id: 'smart',
    name: 'SMART Recovery',
    detail: 'Needs a connection.',
    url: 'https://meetings.smartrecovery.org/meetings/',
  },
  {
    id: 'cr',
    name: 'Celebrate Recovery',
    detail: 'Needs a connection.',
    url: 'https://www.celebraterecovery.com/find-help-2/',
    faithFeature: true,
  },
];
