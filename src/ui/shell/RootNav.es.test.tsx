// The app's frame on a phone set to Spanish: the tab bar, the stack's titles, the not-found
// page, the lock screen and the help button, over the real store and gate.
import { fireEvent, screen } from '@testing-library/react-native';

import { headerTitles, renderRouterWithApp } from '../../../test/harness';
import { defaultAppData, type AppData } from '../../core/records';
import NotFoundRoute from '../../app/+not-found';
import { setLanguageChoice } from '../../services/appLanguage';
import { AppText } from '../kit/AppText';
import { RootNav, STACK_SCREENS, TABS, TabLayout } from './RootNav';

function stub(text: string) {
  return function Stub() {
    return <AppText>{text}</AppText>;
  };
}

const routes = () => ({
  _layout: RootNav,
  '(tabs)/_layout': TabLayout,
  ...Object.fromEntries(TABS.map((t) => [`(tabs)/${t.name}`, stub(`${t.name} body`)])),
  ...Object.fromEntries(STACK_SCREENS.map((s) => [s.name, stub(`${s.name} body`)])),
  '+not-found': NotFoundRoute,
});

function stored(locked: boolean): AppData {
  const base = defaultAppData();
  return { ...base, settings: { ...base.settings, onboarded: true, lockEnabled: locked } };
}

beforeEach(() => setLanguageChoice('es'));
afterEach(() => setLanguageChoice('phone'));

it('the tab bar, a stacked page’s title and the help button speak Spanish', async () => {
  await renderRouterWithApp(routes(), { data: stored(false), initialUrl: '/' });
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Inicio', 'Registro', 'Reuniones', 'Plan de seguridad', 'Más']);
  // The Safety tab's title is short on the bar; a screen reader hears what it holds.
  expect(screen.getByText('Seguridad')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Pedir ayuda ahora' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'Más' }));
  expect(screen.getByText('more body')).toBeTruthy();
});

it('a stacked page is titled in Spanish', async () => {
  await renderRouterWithApp(routes(), { data: stored(false), initialUrl: '/patterns' });
  expect(headerTitles(screen.toJSON())).toContain('Tus patrones');
});

it('a stray address gets the Spanish not-found page, which leads back to Inicio', async () => {
  await renderRouterWithApp(routes(), { data: stored(false), initialUrl: '/nowhere' });
  expect(screen.getByRole('header', { name: 'Esta página no está aquí' })).toBeTruthy();
  expect(headerTitles(screen.toJSON())).toContain('No encontrada');
  await fireEvent.press(screen.getByRole('button', { name: 'Ir a Inicio' }));
  expect(screen.getByText('index body')).toBeTruthy();
});

it('locked, the lock screen covers everything in Spanish', async () => {
  await renderRouterWithApp(routes(), { data: stored(true), initialUrl: '/' });
  expect(screen.getByText(/^Tus notas quedan ocultas/)).toBeTruthy();
  expect(screen.getByText('Escribe tu PIN.')).toBeTruthy();
  expect(screen.queryByText('index body')).toBeNull();
});
