import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Linking } from 'react-native';

import { dataWith, person, run } from '../../../test/fixtures';
import { headerTitles, renderRouterWithApp, renderWithApp } from '../../../test/harness';
import { appRoutes } from '../../../test/appRoutes';
import { AppText } from '../kit/AppText';
import { LastResort, SCREEN_ERROR_TEXT, ShellBoundary } from './ErrorBoundaries';
import * as meetingsRoute from '../../app/(tabs)/meetings';
import * as contactsRoute from '../../app/contacts';

const APP = join(__dirname, '../../app');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [relative(APP, path)];
  });
}

// What a screen does when it meets data it cannot draw; `broken.now` says whether it throws.
const broken = { now: true };
function Fragile({ name }: { name: string }) {
  if (broken.now) throw new Error(`${name} cannot draw this`);
  return <AppText>{`${name} body`}</AppText>;
}

function routes() {
  return {
    ...appRoutes(),
    // The app's own route modules, with their boundary, around a page that throws.
    '(tabs)/meetings': { ...meetingsRoute, default: () => <Fragile name="Meetings" /> },
    contacts: { ...contactsRoute, default: () => <Fragile name="Contacts" /> },
  };
}

const notes = () =>
  dataWith({
    episodes: [run(Date.now() - 86_400_000 * 40, 'run-1')],
    contacts: [...dataWith().contacts, person('p1', 'Sam', { phone: '555 0100' })],
    settings: { onboarded: true },
  });

let quiet: jest.SpyInstance;
beforeEach(() => {
  broken.now = true;
  // React reports each caught error on the console; here they are the point of the test.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

it('every page route has a boundary of its own', () => {
  const pages = routeFiles(APP).filter((f) => !f.endsWith('_layout.tsx'));
  expect(pages.length).toBeGreaterThan(30);
  for (const file of pages) {
    const kind = file.startsWith('(tabs)') ? 'TabErrorBoundary' : 'ScreenErrorBoundary';
    expect([file, readFileSync(join(APP, file), 'utf8')]).toEqual([
      file,
      expect.stringContaining(`export { ${kind} as ErrorBoundary } from `),
    ]);
  }
});

it('a tab that throws shows the calm page; "Get help" and the other tabs still work; nothing saved changes', async () => {
  const app = await renderRouterWithApp(routes(), { data: notes(), initialUrl: '/meetings' });
  const before = await app.storedData();
  expect(screen.getByRole('header', { name: SCREEN_ERROR_TEXT.heading })).toBeOnTheScreen();
  expect(screen.queryByText(/cannot draw/)).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Get help now' }));
  expect(screen.getByRole('header', { name: 'Get help now' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Close get help' }));

  const home = screen.getAllByRole('tab').find((t) => t.props.accessibilityLabel === 'Home');
  if (!home) throw new Error('no Home tab');
  await fireEvent.press(home);
  expect(screen.getByText('Home body')).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/');

  // Once the page can draw again, "Try again" brings it back.
  const meetings = screen.getAllByRole('tab').find((t) => t.props.accessibilityLabel === 'Meetings');
  if (!meetings) throw new Error('no Meetings tab');
  await fireEvent.press(meetings);
  broken.now = false;
  await fireEvent.press(screen.getByRole('button', { name: SCREEN_ERROR_TEXT.retry }));
  expect(screen.getByText('Meetings body')).toBeOnTheScreen();
  expect(await app.storedData()).toEqual(before);
});

it('a stacked screen that throws keeps its header and its way back', async () => {
  await renderRouterWithApp(routes(), { data: notes(), initialUrl: '/contacts' });
  expect(screen.getByRole('header', { name: SCREEN_ERROR_TEXT.heading })).toBeOnTheScreen();
  expect(headerTitles(screen.toJSON())).toContain('Support contacts');
  expect(screen.getByRole('button', { name: 'Get help now' })).toBeOnTheScreen();
});

it('a failure in the gate itself leaves the help host standing', async () => {
  await renderWithApp(
    <ShellBoundary>
      <Fragile name="Gate" />
    </ShellBoundary>,
    { data: notes() },
  );
  expect(screen.getByRole('header', { name: SCREEN_ERROR_TEXT.heading })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Get help now' }));
  expect(screen.getByRole('header', { name: 'Get help now' })).toBeOnTheScreen();
  broken.now = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Close get help' }));
  await fireEvent.press(screen.getByRole('button', { name: SCREEN_ERROR_TEXT.retry }));
  expect(screen.getByText('Gate body')).toBeOnTheScreen();
});

it('outside everything, the last page calls 988 itself', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await render(
    <LastResort>
      <Fragile name="Store" />
    </LastResort>,
  );
  expect(screen.getByRole('header', { name: SCREEN_ERROR_TEXT.heading })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: /^Call 988/ }));
  await act(async () => {});
  expect(openURL).toHaveBeenCalledWith('tel:988');
  openURL.mockRestore();
});
