import type { reminders as english } from '../en/reminders';
import type { Translation } from '../types';

export const reminders: Translation<typeof english> = {
  'reminders.checkIn': 'Es hora de tu registro del día',
  'reminders.meetingTitle': 'Recordatorio',
  'reminders.dailyLabel': 'Registro del día',
  'reminders.channel': 'Recordatorios',
};
