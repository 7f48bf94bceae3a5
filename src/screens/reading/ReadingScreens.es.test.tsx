// Today's word, Reading and Worksheets on a phone set to Spanish: our words in Spanish,
// the English guides marked as English, and the Spanish worksheets shared as themselves.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { articles, worksheets, worksheetsIn } from '../../content';
import { speechOf, translator } from '../../core/i18n/translate';
import { setLanguageChoice } from '../../services/appLanguage';
import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { ArticlesScreen } from './ArticlesScreen';
import { EncouragementScreen } from './EncouragementScreen';
import { ResourcesScreen } from './ResourcesScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const mockShare = jest.fn<Promise<void>, [number, string]>();
jest.mock('../../services/sharePdf', () => ({ sharePdf: (handle: number, name: string) => mockShare(handle, name) }));

// 10:00 local on 1 January 2025: the first verse and the first encouragement.
const NOW = new Date(2025, 0, 1, 10, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  mockShare.mockReset().mockResolvedValue(undefined);
  setLanguageChoice('es');
});
afterEach(() => {
  jest.useRealTimers();
  setLanguageChoice('phone');
});

describe('EncouragementScreen in Spanish', () => {
  it('gives the day’s encouragement and verse in Spanish, and the next day’s after midnight', async () => {
    jest.setSystemTime(new Date(2025, 0, 1, 23, 59, 30));
    await renderWithApp(<EncouragementScreen />, { data: dataWith({ settings: { faithContent: true } }) });
    expect(screen.getByRole('header', { name: 'Para hoy' })).toBeOnTheScreen();
    expect(screen.getByText('Un pequeño paso más es suficiente por hoy.')).toBeOnTheScreen();
    expect(screen.getByText('Salmos 46:1')).toBeOnTheScreen();
    expect(screen.getByText('Dios es nuestro amparo y fortaleza, nuestro pronto auxilio en las tribulaciones.')).toBeOnTheScreen();
    expect(screen.getByText(/^Reina-Valera 1909, de dominio público\./)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Escribir una reflexión' })).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(screen.getByText('Puedes aguantar esta hora. Va a pasar.')).toBeOnTheScreen();
    expect(screen.getByText('Isaías 41:10')).toBeOnTheScreen();
  });

  it('with faith content off says why scripture is hidden, in Spanish', async () => {
    await renderWithApp(<EncouragementScreen />, { data: dataWith() });
    expect(screen.getByText(/^Las Escrituras están ocultas/)).toBeOnTheScreen();
    expect(screen.queryByText('Salmos 46:1')).toBeNull();
    expect(screen.getByRole('button', { name: 'Abrir ajustes' })).toBeOnTheScreen();
  });
});

describe('ArticlesScreen in Spanish', () => {
  it('says on every card that the guide is in English, and opens the same English page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderWithApp(<ArticlesScreen />, { data: dataWith() });
    expect(screen.getByText(/^Guías en wayfarrow\.app\. Se abren en el navegador/)).toBeOnTheScreen();
    const rows = screen.getAllByRole('link');
    expect(rows).toHaveLength(13);
    for (const row of rows) expect(row.props.accessibilityLabel).toMatch(/, en inglés$/);
    expect(screen.getAllByText(/ En inglés\.$/)).toHaveLength(13);
    expect(screen.getByText('Reuniones, vivienda y las primeras semanas afuera. En inglés.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Cómo encontrar un padrino o una madrina, en inglés' }));
    expect(open).toHaveBeenCalledWith(articles[3].href);
    open.mockRestore();
  });
});

describe('ResourcesScreen in Spanish', () => {
  const spanish = worksheetsIn(translator(speechOf('es', 'es-US')), 'es');

  it('lists the sheets in Spanish, with their page counts, and shares the Spanish PDF under its Spanish name', async () => {
    await renderWithApp(<ResourcesScreen />, { data: dataWith({ settings: { faithContent: true } }) });
    expect(screen.getByText(/^Hojas de trabajo gratuitas de wayfarrow\.app/)).toBeOnTheScreen();
    expect(screen.getByText('Plan de seguridad personal')).toBeOnTheScreen();
    expect(screen.getAllByText('1 página')).toHaveLength(6);
    expect(screen.getAllByText('2 páginas')).toHaveLength(3);
    expect(screen.getByText('7 páginas')).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button', { name: /^Compartir PDF: / });
    expect(buttons).toHaveLength(10);
    expect(buttons[9].props.accessibilityLabel).toBe('Compartir PDF: Reflexión con oración y Escrituras');

    await fireEvent.press(buttons[0]);
    expect(mockShare).toHaveBeenLastCalledWith(spanish[0].module, 'plan-de-seguridad-personal.pdf');
    expect(spanish.map((w) => w.fileName)).not.toContain(worksheets[0].fileName);
  });

  it('names the sheet that failed, in Spanish', async () => {
    mockShare.mockRejectedValueOnce(new Error('busy'));
    await renderWithApp(<ResourcesScreen />, { data: dataWith() });
    await fireEvent.press(screen.getAllByRole('button', { name: /^Compartir PDF: / })[4]);
    expect(await screen.findByRole('alert')).toHaveTextContent('No se pudo compartir «Registro de detonantes».');
  });
});
