import type { kit as english } from '../en/kit';
import type { Translation } from '../types';

export const kit: Translation<typeof english> = {
  'kit.date.choose': 'Elige una fecha',
  'kit.date.hint': 'Abre un selector de fecha',
  'kit.time.choose': 'Elige una hora',
  'kit.time.captioned': '{caption} {time}',
  'kit.time.hint': 'Abre un selector de hora',
  'kit.list.choose': 'Elegir',
  'kit.list.search': 'Buscar',
  'kit.list.label': '{label}: {value}',
  'kit.list.hint': 'Abre una lista para elegir',
  'kit.list.nothing': 'No hay coincidencias.',
  'kit.close': 'Cerrar',
  'kit.picker.date': 'Fecha',
  'kit.picker.time': 'Hora',
  'kit.picker.datetime': 'Fecha y hora',
  'kit.picker.done': 'Listo',
  'kit.picker.cancel': 'Cancelar',
  'kit.preview.text': 'Vista previa web · el PIN y las notas quedan en este navegador, no en un teléfono',
  'kit.preview.label': 'Sobre esta vista previa',
  'kit.textSize.standard': 'Normal',
  'kit.textSize.large': 'Grande',
  'kit.textSize.extra': 'Muy grande',
  'kit.weekInitials': '{day, select, 0 {Do} 1 {Lu} 2 {Ma} 3 {Mi} 4 {Ju} 5 {Vi} other {Sá}}',
};
