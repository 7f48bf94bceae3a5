import type { lock as english } from '../en/lock';
import type { Translation } from '../types';

export const lock: Translation<typeof english> = {
  'lock.intro': 'Tus notas quedan ocultas hasta que desbloquees. «Pedir ayuda» sigue disponible abajo.',
  'lock.enter': 'Escribe tu PIN.',
  'lock.noMatch': 'Ese PIN no coincide.',
  'lock.biometricChanged':
    'La huella o el rostro de este teléfono cambiaron. Usa tu PIN y vuelve a activarlo en Bloqueo de la app.',
  'lock.forgot': '¿Olvidaste tu PIN?',
  'lock.forgot.locked': 'Lo que escribes aquí sigue bloqueado: nada lo abre sin el PIN y no hay forma de restablecerlo.',
  'lock.forgot.clearDiscreet':
    'Para empezar de nuevo, borra el almacenamiento de esta app en los ajustes del teléfono (Aplicaciones, luego esta app, luego Almacenamiento).',
  'lock.forgot.clearNamed':
    'Para empezar de nuevo, borra el almacenamiento de {appName} en los ajustes del teléfono (Aplicaciones, luego {appName}, luego Almacenamiento).',
  'lock.forgot.backup':
    'Después abre la app, elige «Recuperar una copia de seguridad» y abre tu último archivo de copia con su contraseña. Lo que escribiste después de esa copia no se puede recuperar.',
  'lock.tooMany': 'Demasiados intentos. Espera {pause} y vuelve a intentarlo.',
  'lock.unsavedTry': 'Este intento no se pudo guardar en el teléfono. Su respuesta llega en {pause}.',
  'lock.tryAgainIn': 'Puedes volver a intentarlo en {left}. Si cierras la app, la espera empieza de nuevo.',
  'lock.answerIn': 'La respuesta llega en {left}.',
  'lock.seconds': '{count, plural, one {# segundo} other {# segundos}}',
  'lock.minutes': '{count, plural, one {# minuto} other {# minutos}}',
  'lock.hours': '{count, plural, one {# hora} other {# horas}}',
  'lock.minutesSeconds':
    '{minutes, plural, one {# minuto} other {# minutos}} {seconds, plural, one {# segundo} other {# segundos}}',
  'lock.digitsEntered': '{count} de 4 dígitos escritos',
  'lock.biometricKey': 'Bio',
  'lock.biometricKey.label': 'Desbloquear con huella o rostro',
  'lock.prompt.unlock': 'Desbloquear {appName}',
  'lock.prompt.bind': 'Usar huella o rostro para {appName}',
  'lock.deleteKey': 'Borrar',
  'lock.deleteKey.label': 'Borrar dígito',
};
