import { act, fireEvent, screen } from '@testing-library/react-native';

import { headerTitles, holdWholeRead, renderRouterWithApp } from '../../../test/harness';
import { appRoutes } from '../../../test/appRoutes';
import { defaultAppData, type AppData } from '../../core/records';
import { LOCK_TEXT } from './lock/LockScreen';
import NotFoundRoute from '../../app/+not-found';
import SitemapRoute from '../../app/_sitemap';
import { NOT_FOUND_TEXT } from './NotFound';

// Addresses that match no page: over the real store and the real gate, with the app's own
// fallback routes and stand-ins for the pages.

function routes() {
  return {
    ...appRoutes(),
    '+not-found': NotFoundRoute,
    _sitemap: SitemapRoute,
  };
}

function stored({ locked }: { locked: boolean }): AppData {
  const base = defaultAppData();
  return { ...base, settings: { ...base.settings, onboarded: true, lockEnabled: locked } };
}

const STRAY = ['/nonexistent', '/safety/extra', '/contact', '/index.html', '/_sitemap'];

it.each(STRAY)('while locked, %s shows the lock screen and nothing else', async (url) => {
  await renderRouterWithApp(routes(), { data: stored({ locked: true }), initialUrl: url });
  expect(screen.getByText(LOCK_TEXT.intro)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Get help now' })).toBeTruthy();
  expect(screen.queryByText(NOT_FOUND_TEXT.heading)).toBeNull();
  expect(screen.queryByText(/unmatched|sitemap/i)).toBeNull();
  expect(screen.queryByText(/ body$/)).toBeNull();
});

it.each(STRAY)('unlocked, %s shows the not-found page, which leads back to Home', async (url) => {
  const app = await renderRouterWithApp(routes(), { data: stored({ locked: false }), initialUrl: url });
  expect(screen.getByRole('header', { name: NOT_FOUND_TEXT.heading })).toBeTruthy();
  expect(headerTitles(screen.toJSON())).toContain(NOT_FOUND_TEXT.title);
  expect(headerTitles(screen.toJSON()).join(' ')).not.toMatch(/not-found|sitemap/);
  expect(screen.queryByText(/unmatched|sitemap/i)).toBeNull();
  // No page of the app is listed or drawn behind it.
  expect(screen.queryByText(/ body$/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Get help now' })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: NOT_FOUND_TEXT.home }));
  expect(screen.getByText('Home body')).toBeTruthy();
  expect(app.getPathname()).toBe('/');
  // Home is the bottom of the stack again, not a second tab bar on top of the old page.
  expect(app.testRouter.canGoBack()).toBe(false);
});

it('unlocking on a stray address shows the not-found page', async () => {
  const app = await renderRouterWithApp(routes(), { data: stored({ locked: true }), initialUrl: '/contact' });
  expect(screen.getByText(LOCK_TEXT.intro)).toBeTruthy();
  await act(async () => app.store().unlock());
  expect(screen.queryByText(LOCK_TEXT.intro)).toBeNull();
  expect(screen.getByRole('header', { name: NOT_FOUND_TEXT.heading })).toBeTruthy();
});

it.each(['/_sitemap', '/nowhere'])('%s is titled as the not-found page while it waits for the whole data set', async (url) => {
  const whole = holdWholeRead();
  await renderRouterWithApp(routes(), { data: stored({ locked: false }), initialUrl: url, waitForLoad: false, firstLook: true });
  expect(await screen.findByText('Opening your notes')).toBeTruthy();
  expect(headerTitles(screen.toJSON())).toContain(NOT_FOUND_TEXT.title);
  expect(headerTitles(screen.toJSON()).join(' ')).not.toMatch(/not-found|sitemap|nowhere/);
  await whole.release();
  expect(await screen.findByText(NOT_FOUND_TEXT.heading)).toBeTruthy();
});
