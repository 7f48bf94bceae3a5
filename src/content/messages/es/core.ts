import type { core as english } from '../en/core';
import type { Translation } from '../types';

export const core: Translation<typeof english> = {
  'core.days': '{count, plural, one {# día} many {# de días} other {# días}}',
  'core.notATimeOfDay': '{stored} (no es una hora del día)',
  'core.ownContact.noNumber': 'Tu propio contacto, sin número',
  'core.ownContact.at': 'Tu propio contacto, al {phone}',
  'core.cannotDial': 'Sin botón de Llamar: {phone} no es un número que este teléfono pueda marcar.',
};
