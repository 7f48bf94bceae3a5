import { screen } from '@testing-library/react-native';

import { holdWholeRead, renderRouterWithApp } from '../../../test/harness';
import { appRoutes } from '../../../test/appRoutes';
import { defaultAppData, type AppData } from '../../core/records';
import { LOCK_TEXT } from './lock/LockScreen';
import { STACK_SCREENS, TABS } from './RootNav';

// In the moment between the first look and the whole data set, only Home (and the tab bar around
// it) draws; every other page shows the opening view until the rest of the notebook is in.

function stored(lockEnabled = false): AppData {
  const base = defaultAppData();
  return { ...base, settings: { ...base.settings, onboarded: true, lockEnabled } };
}

afterEach(() => {
  jest.restoreAllMocks();
});

/** Starts on `url` with the whole read held back; gives the function that lets it go on. */
async function startHeld(url: string, lockEnabled = false) {
  const whole = holdWholeRead();
  await renderRouterWithApp(appRoutes(), { data: stored(lockEnabled), initialUrl: url, waitForLoad: false, firstLook: true });
  return () => whole.release();
}

it('Home draws from the first look, with the tab bar and Get help', async () => {
  const release = await startHeld('/');
  expect(await screen.findByText('Home body')).toBeTruthy();
  expect(screen.queryByText('Opening your notes')).toBeNull();
  expect(screen.getByRole('button', { name: 'Get help now' })).toBeTruthy();
  expect(screen.getAllByRole('tab')).toHaveLength(TABS.length);
  await release();
});

const OTHERS = [
  ...TABS.filter((t) => t.name !== 'index').map((t) => ({ url: `/${t.name}`, body: `${t.title} body` })),
  ...['contacts', 'journal', 'export', 'settings', 'patterns'].map((name) => {
    const s = STACK_SCREENS.find((e) => e.name === name);
    if (!s) throw new Error(`no stack screen ${name}`);
    return { url: `/${name}`, body: `${s.title} body` };
  }),
];

it.each(OTHERS)('$url waits for the whole data set behind the opening view', async ({ url, body }) => {
  const release = await startHeld(url);
  expect(await screen.findByText('Opening your notes')).toBeTruthy();
  expect(screen.queryByText(body)).toBeNull();
  expect(screen.getByRole('button', { name: 'Get help now' })).toBeTruthy();
  await release();
  expect(await screen.findByText(body)).toBeTruthy();
  expect(screen.queryByText('Opening your notes')).toBeNull();
});

it('with the lock on, the first look shows the lock screen over Home, and nothing of Home', async () => {
  const release = await startHeld('/', true);
  expect(await screen.findByText(LOCK_TEXT.intro)).toBeTruthy();
  expect(screen.queryByText('Home body')).toBeNull();
  expect(screen.getByRole('button', { name: 'Get help now' })).toBeTruthy();
  await release();
  expect(screen.getByText(LOCK_TEXT.intro)).toBeTruthy();
  expect(screen.queryByText('Home body')).toBeNull();
});
