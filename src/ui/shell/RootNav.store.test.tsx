import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/harness';
import { defaultAppData } from '../../core/records';
import { LOCK_TEXT } from './lock/LockScreen';
import { RootNav } from './RootNav';

// The gate over the real store: what a launch shows, from what was saved before.

it('with the lock stored on, launch shows the lock screen first, even before onboarding was finished', async () => {
  const base = defaultAppData();
  const app = await renderWithApp(<RootNav />, {
    data: { ...base, settings: { ...base.settings, lockEnabled: true, onboarded: false } },
  });
  expect(screen.getByText(LOCK_TEXT.intro)).toBeTruthy();
  expect(screen.queryByText('Every sober day is a sunrise you earned.')).toBeNull();

  await act(async () => app.store().unlock());
  expect(screen.queryByText(LOCK_TEXT.intro)).toBeNull();
  expect(screen.getByText('Every sober day is a sunrise you earned.')).toBeTruthy();
});

it('with the lock off and onboarding not done, launch shows onboarding', async () => {
  await renderWithApp(<RootNav />);
  expect(screen.getByText('Every sober day is a sunrise you earned.')).toBeTruthy();
  expect(screen.queryByText(LOCK_TEXT.intro)).toBeNull();
});
