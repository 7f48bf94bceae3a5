import type { notebook as english } from '../en/notebook';
import type { Translation } from '../types';

export const notebook: Translation<typeof english> = {
  'notebook.journal.intro': 'Páginas opcionales. Se quedan en este teléfono.',
  'notebook.journal.new': 'Página nueva',
  'notebook.journal.empty.title': 'Todavía no hay páginas',
  'notebook.journal.empty.body': 'Con tres cosas que te alegran es suficiente.',
  'notebook.journal.row.label': 'Diario del {date}',
  'notebook.journal.emptyPage': 'Página vacía',
  'notebook.page.intro': 'Usa una línea o todas. Esta página se queda en el teléfono.',
  'notebook.page.date': 'Fecha',
  'notebook.page.grateful': 'Agradezco',
  'notebook.page.alsoGrateful': 'También agradezco',
  'notebook.page.and': 'Y',
  'notebook.page.helped': 'Alguien que me ayudó',
  'notebook.page.win': 'Algo que salió bien',
  'notebook.page.hard': 'Algo difícil',
  'notebook.page.future': 'Una nota para mí en el futuro',
  'notebook.page.save': 'Guardar página',
  'notebook.page.delete': 'Borrar página',
  'notebook.prayer.off.heading': 'La oración está apagada',
  'notebook.prayer.off.body':
    'El contenido de fe queda oculto hasta que tú lo elijas. El resto de la app funciona igual de una forma u otra.',
  'notebook.prayer.openSettings': 'Abrir ajustes',
  'notebook.prayer.handOver': 'Lo que necesito entregar',
  'notebook.prayer.thanks': 'Lo que agradezco',
  'notebook.prayer.words': 'Una oración con mis propias palabras',
  'notebook.prayer.save': 'Guardar reflexión',
};
