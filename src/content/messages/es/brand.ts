import type { brand as english } from '../en/brand';
import type { Translation } from '../types';

export const brand: Translation<typeof english> = {
  'brand.launcher.sunrise': 'Amanecer',
  'brand.launcher.notes': 'Notas del día',
};
