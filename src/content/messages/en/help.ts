// The "Get help" button and sheet: the crisis lines' words (their numbers and addresses
// stay in src/content/help.ts), the Safety Plan's people, the footnote.
export const help = {
  'help.button': 'Get help',
  'help.button.label': 'Get help now',
  'help.heading': 'Get help now',
  'help.close': 'Close',
  'help.close.label': 'Close get help',
  'help.action.label': '{title}. {detail}',
  'help.call-988.title': 'Call 988',
  'help.call-988.detail': '988 Suicide & Crisis Lifeline (U.S.). Free, 24/7.',
  'help.text-988.title': 'Text 988',
  'help.text-988.detail': 'Opens a message to 988.',
  'help.chat-988.title': 'Chat 988',
  'help.chat-988.detail': 'Needs a connection.',
  'help.samhsa.title': 'Call SAMHSA',
  'help.samhsa.detail':
    'SAMHSA National Helpline, 1-800-662-4357. U.S. treatment referral, 24/7, English and Spanish. Not a crisis counselor.',
  'help.911.title': 'Call 911',
  'help.911.detail': 'If you or someone else is in danger now.',
  'help.ca-call.title': 'Canada: call 9-8-8',
  'help.ca-call.detail': '9-8-8 Suicide Crisis Helpline (Canada).',
  'help.ca-text.title': 'Canada: text 9-8-8',
  'help.ca-text.detail': '9-8-8 Suicide Crisis Helpline (Canada).',
  'help.link.ca-site': '9-8-8 website (Canada). Needs a connection.',
  'help.footnote':
    'SAMHSA TTY: 1-800-487-4889. These buttons open your phone or the lifeline site. This app is not a treatment provider.',
  'help.contacts.heading': 'Safety Plan contacts',
  'help.contacts.none': 'Add someone you trust — Safety Plan.',
  'help.contact.call': 'Call',
  'help.contact.call.label': 'Call {name} at {phone}',
  'help.contact.text': 'Text',
  'help.contact.text.label': 'Text {name} at {phone}',
} as const;
