import type { onboarding as english } from '../en/onboarding';
import type { Translation } from '../types';

export const onboarding: Translation<typeof english> = {
  'onboarding.tagline': 'Cada día sobrio es un amanecer que te ganaste.',
  'onboarding.welcome': 'Tus días se quedan en este teléfono. Sin cuenta, sin anuncios, sin rastreo.',
  'onboarding.continue': 'Continuar',
  'onboarding.skip': 'Omitir',
  'onboarding.skipStep': 'Omitir este paso',
  'onboarding.nickname.heading': '¿Cómo quieres que te llamemos? (opcional)',
  'onboarding.nickname': 'Apodo',
  'onboarding.start.heading': '¿Cuándo empieza tu tiempo limpio?',
  'onboarding.faith.heading':
    'Notas diarias opcionales centradas en Cristo. Puedes apagarlas cuando quieras. Nada más depende de ellas.',
  'onboarding.faith': 'Notas de fe',
  'onboarding.lock.heading': 'Bloquea la app para que solo tú puedas abrirla.',
  'onboarding.pin': 'PIN',
  'onboarding.pinAgain': 'Repite el PIN',
  'onboarding.biometric': 'Permitir también huella o rostro',
  'onboarding.pinPair': 'Escribe el mismo PIN de 4 dígitos dos veces, o deja ambos en blanco.',
  'onboarding.bringBack': 'Recuperar una copia de seguridad',
  'onboarding.bringBack.heading': 'Recuperar una copia de seguridad',
  'onboarding.bringBack.detail':
    'En un teléfono nuevo, o si se borraron los datos de la app: tus notas vuelven tal como estaban en la copia.',
  'onboarding.back': 'Atrás',
};
