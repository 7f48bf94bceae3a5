// The fixed content of the "Get help" sheet. The phone numbers and the tel:/sms:
// addresses are the crisis lines' own and must never be edited casually; the two
// web addresses are the official sites of the 988 Lifeline chat (U.S.) and of the
// Canadian 9-8-8 helpline.

export type HelpAction = {
  id: string;
  title: string;
  detail: string;
  url: string;
};

export type HelpLink = {
  label: string;
  url: string;
};

export const helpActions: readonly HelpAction[] = [
  {
    id: 'call-988',
    title: 'Call 988',
    detail: '988 Suicide & Crisis Lifeline (U.S.). Free, 24/7.',
    url: 'tel:988',
  },
  {
    id: 'text-988',
    title: 'Text 988',
    detail: 'Opens a message to 988.',
    url: 'sms:988',
  },
  {
    id: 'chat-988',
    title: 'Chat 988',
    detail: 'Needs a connection.',
    url: 'https://chat.988lifeline.org/',
  },
  {
    id: 'samhsa',
    title: 'Call SAMHSA',
    detail:
      'SAMHSA National Helpline, 1-800-662-4357. U.S. treatment referral, 24/7, English and Spanish. Not a crisis counselor.',
    url: 'tel:18006624357',
  },
  {
    id: '911',
    title: 'Call 911',
    detail: 'If you or someone else is in danger now.',
    url: 'tel:911',
  },
  {
    id: 'ca-call',
    title: 'Canada: call 9-8-8',
    detail: '9-8-8 Suicide Crisis Helpline (Canada).',
    url: 'tel:988',
  },
  {
    id: 'ca-text',
    title: 'Canada: text 9-8-8',
    detail: '9-8-8 Suicide Crisis Helpline (Canada).',
    url: 'sms:988',
  },
];

export const helpLinks: readonly HelpLink[] = [
  {
    label: '9-8-8 website (Canada). Needs a connection.',
    url: 'https://988.ca/',
  },
];

export const helpFootnote =
  'SAMHSA TTY: 1-800-487-4889. These buttons open your phone or the lifeline site. This app is not a treatment provider.';
