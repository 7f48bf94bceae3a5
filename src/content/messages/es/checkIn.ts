import type { checkIn as english } from '../en/checkIn';
import type { Translation } from '../types';

export const checkIn: Translation<typeof english> = {
  'checkIn.title': 'Registro del día',
  'checkIn.intro': 'Una mirada breve y honesta a tu día.',
  'checkIn.welcomeBack': 'Qué bueno verte de nuevo. Hoy es un buen momento para registrar el día.',
  'checkIn.inARow': 'Días seguidos con registro: {count, number}.',
  'checkIn.history.link': 'Registros anteriores',
  'checkIn.history.link.detail': 'Lo que anotaste cada día, con su nota, mes por mes',
  'checkIn.saved':
    'Guardado para hoy. Ánimo: {mood}. Ganas de consumir: {craving, select, none {ninguna} mild {leves} strong {fuertes} other {{craving}}}.',
  'checkIn.edit': 'Día registrado · Editar',
  'checkIn.mood.label': 'Ánimo',
  'checkIn.craving.label': 'Ganas de consumir',
  'checkIn.strength': 'Fuerza de las ganas, del 1 al 10 (opcional)',
  'checkIn.triggers.label': 'Detonantes (opcional)',
  'checkIn.halt.label': 'HALT (hambre, enojo, soledad, cansancio)',
  'checkIn.note': 'Nota (opcional)',
  'checkIn.save': 'Guardar',
  'checkIn.mood.veryLow': 'Muy bajo',
  'checkIn.mood.low': 'Bajo',
  'checkIn.mood.okay': 'Más o menos',
  'checkIn.mood.good': 'Bien',
  'checkIn.mood.strong': 'Fuerte',
  'checkIn.craving.none': 'Ninguna',
  'checkIn.craving.mild': 'Leves',
  'checkIn.craving.strong': 'Fuertes',
  'checkIn.trigger.stress': 'Estrés',
  'checkIn.trigger.people': 'Personas',
  'checkIn.trigger.places': 'Lugares',
  'checkIn.trigger.celebration': 'Celebración',
  'checkIn.trigger.boredom': 'Aburrimiento',
  'checkIn.trigger.conflict': 'Conflicto',
  'checkIn.trigger.tired': 'Cansancio',
  'checkIn.halt.hungry': 'Hambre',
  'checkIn.halt.angry': 'Enojo',
  'checkIn.halt.lonely': 'Soledad',
  'checkIn.halt.tired': 'Cansancio',
  'checkIn.choice.shared':
    '{caption}, {group, select, mood {ánimo} craving {ganas de consumir} trigger {detonante} other {HALT}}',
  'checkIn.history.none': 'Ningún registro este mes.',
  'checkIn.history.count': '{count, plural, one {# registro} other {# registros}} este mes.',
  'checkIn.history.previous': 'Mes anterior',
  'checkIn.history.next': 'Mes siguiente',
  'checkIn.history.legend':
    'Cuanto más alta la barra de un día, mejor el ánimo. Una línea debajo de un día marca tus días seguidos.',
  'checkIn.history.choose': 'Elige un día para leer lo que anotaste.',
  'checkIn.history.day':
    '{weekday}, {date}: ánimo {mood}, ganas de consumir {craving, select, none {ninguna} mild {leves} strong {fuertes} other {{craving}}}',
  'checkIn.history.day.inRun':
    '{weekday}, {date}: ánimo {mood}, ganas de consumir {craving, select, none {ninguna} mild {leves} strong {fuertes} other {{craving}}}, uno de tus días seguidos',
  'checkIn.history.heading': '{weekday}, {date}',
  'checkIn.history.entry':
    'Ánimo: {mood}. Ganas de consumir: {craving, select, none {ninguna} mild {leves} strong {fuertes} other {{craving}}}.',
  'checkIn.history.entry.strength':
    'Ánimo: {mood}. Ganas de consumir: {craving, select, none {ninguna} mild {leves} strong {fuertes} other {{craving}}}. Fuerza: {level, number} de 10.',
  'checkIn.history.triggers': 'Detonantes: {list}.',
  'checkIn.history.halt': 'HALT: {list}.',
  'checkIn.history.note': 'Nota',
  'checkIn.history.noNote': 'Ese día no hay nota.',
  'checkIn.history.editToday': 'Editar el registro de hoy',
  'checkIn.history.pastStays': 'Los días pasados se quedan como los escribiste.',
};
