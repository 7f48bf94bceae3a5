import type { patterns as english } from '../en/patterns';
import type { Translation } from '../types';

export const patterns: Translation<typeof english> = {
  'patterns.intro': 'Lo que muestran tus registros y tus rachas. Nada de esto sale de este teléfono si tú no lo compartes.',
  'patterns.empty.title': 'Todavía no hay nada que mostrar',
  'patterns.empty.body': 'Registra tu día durante una semana para ver tus patrones.',
  'patterns.privateLine':
    'Un resumen para compartir con alguien de confianza. Tus notas se quedan fuera, a menos que elijas “Incluir mis notas”.',
  'patterns.shareFailed': 'No se pudo hacer el informe. Inténtalo de nuevo.',
  'patterns.weekdayLegend':
    'Verde azulado: días con registro. Naranja: de esos días, los que tuvieron ganas fuertes. Las cifras dicen lo mismo: 1/4 son ganas fuertes en 1 de 4 días con registro.',
  'patterns.moodLegend':
    'Ánimo promedio de los días con registro, del 1 (muy bajo) al 5 (fuerte); una raya para un día de la semana sin ninguno.',
  'patterns.window.label': 'Qué días',
  'patterns.runs.heading': 'Todas tus rachas',
  'patterns.runs.total': '{count, plural, one {# día contado} many {# de días contados} other {# días contados}} en total.',
  'patterns.runs.longest': 'Racha más larga: {count, plural, one {# día} many {# de días} other {# días}}.',
  'patterns.runs.lastOf': 'Las últimas {shown, number} de {total, number} rachas.',
  'patterns.run.current': 'Del {start} hasta hoy: {count, plural, one {# día} many {# de días} other {# días}}',
  'patterns.run.ended': 'Del {start} al {end}: {count, plural, one {# día} many {# de días} other {# días}}',
  'patterns.weekday.heading': 'Registros por día de la semana',
  'patterns.weekday.checkedIn': 'Registraste {count, number} de {days, plural, one {# día} many {# de días} other {# días}}.',
  'patterns.mood.heading': 'Ánimo por día de la semana',
  'patterns.mood.none':
    '{day, select, sunday {Los domingos} monday {Los lunes} tuesday {Los martes} wednesday {Los miércoles} thursday {Los jueves} friday {Los viernes} saturday {Los sábados} other {{day}}}: sin registros.',
  'patterns.mood.average':
    'Ánimo promedio de {average} de 5 {day, select, sunday {los domingos} monday {los lunes} tuesday {los martes} wednesday {los miércoles} thursday {los jueves} friday {los viernes} saturday {los sábados} other {{day}}}.',
  'patterns.marks.heading': 'HALT y detonantes',
  'patterns.marks.none': 'Nada marcado en estos días.',
  'patterns.slips.lastOf': 'Las últimas {shown, number} de {total, number} recaídas.',
  'patterns.slip.noCheckIns': 'Ningún registro en los siete días antes de esta recaída.',
  'patterns.slip.day': '{date}: {parts}.',
  'patterns.slip.mood': 'ánimo {mood} de 5',
  'patterns.slip.craving':
    'ganas de consumir {craving, select, none {ninguna} mild {leves} strong {fuertes} other {{craving}}}',
  'patterns.slip.hungry': 'hambre',
  'patterns.slip.angry': 'enojo',
  'patterns.slip.lonely': 'soledad',
  'patterns.slip.tired': 'cansancio',
  'patterns.log.heading': 'Registro de detonantes',
  'patterns.log.count': '{count, plural, one {# anotación} other {# anotaciones}} en estos días.',
  'patterns.log.week': 'Semana del {date}: {count, number}.',
  'patterns.log.written': 'Lo que más escribiste: {list}.',
  'patterns.share.heading': 'Compartir un informe',
  'patterns.share.notes': 'Incluir mis notas',
  'patterns.share.pdf': 'Compartir un informe en PDF',
  'patterns.share.csv': 'Compartir un CSV',
};
