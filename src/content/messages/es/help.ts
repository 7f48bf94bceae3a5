import type { help as english } from '../en/help';
import type { Translation } from '../types';

// The ways into each line in Spanish are the lines' own: a call to 988 offers Spanish when
// the caller presses 2, a text in Spanish starts with the word AYUDA, and the chat and text
// services answer in Spanish; SAMHSA's helpline answers in English and Spanish. Canada's
// 9-8-8 answers in English and French, and is offered as it is.
export const help: Translation<typeof english> = {
  'help.button': 'Pedir ayuda',
  'help.button.label': 'Pedir ayuda ahora',
  'help.heading': 'Pedir ayuda ahora',
  'help.close': 'Cerrar',
  'help.close.label': 'Cerrar pedir ayuda',
  'help.action.label': '{title}. {detail}',
  'help.call-988.title': 'Llamar al 988',
  'help.call-988.detail':
    '988 Línea de Prevención del Suicidio y Crisis (EE. UU.). Gratis, 24/7. En español: marca 2 cuando contesten.',
  'help.text-988.title': 'Enviar texto al 988',
  'help.text-988.detail': 'Abre un mensaje al 988. En español: escribe AYUDA.',
  'help.chat-988.title': 'Chat con el 988',
  'help.chat-988.detail': 'Hay chat en español. Necesita conexión.',
  'help.samhsa.title': 'Llamar a SAMHSA',
  'help.samhsa.detail':
    'Línea Nacional de Ayuda de SAMHSA, 1-800-662-4357. Orientación sobre tratamiento en EE. UU., 24/7, en inglés y en español. No es una línea de crisis.',
  'help.911.title': 'Llamar al 911',
  'help.911.detail': 'Si tú u otra persona están en peligro ahora.',
  'help.ca-call.title': 'Canadá: llamar al 9-8-8',
  'help.ca-call.detail': '9-8-8 Suicide Crisis Helpline (Canadá). Atiende en inglés y en francés.',
  'help.ca-text.title': 'Canadá: enviar texto al 9-8-8',
  'help.ca-text.detail': '9-8-8 Suicide Crisis Helpline (Canadá). Atiende en inglés y en francés.',
  'help.link.ca-site': 'Sitio web del 9-8-8 (Canadá), en inglés y en francés. Necesita conexión.',
  'help.footnote':
    'SAMHSA TTY: 1-800-487-4889. Estos botones abren tu teléfono o el sitio de la línea. Esta app no ofrece tratamiento.',
  'help.contacts.heading': 'Contactos del Plan de seguridad',
  'help.contacts.none': 'Agrega a alguien de confianza en Plan de seguridad.',
  'help.contact.call': 'Llamar',
  'help.contact.call.label': 'Llamar a {name} al {phone}',
  'help.contact.text': 'Texto',
  'help.contact.text.label': 'Enviar texto a {name} al {phone}',
};
