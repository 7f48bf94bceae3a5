import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderRouterWithApp } from '../../../test/harness';
import { SlipScreen } from './SlipScreen';
import { DAY, dataWith, run } from '../../../test/fixtures';
import { page, stackOverHome } from '../../../test/routes';

it('after a confirmed slip the Safety tab takes the slip screen’s place, so back does not return to it', async () => {
  const app = await renderRouterWithApp(
    {
      ...stackOverHome('safety'),
      '(tabs)/safety': page('Safety page'),
      slip: SlipScreen,
    },
    { data: dataWith({ episodes: [run(Date.now() - 3 * DAY)] }) },
  );
  expect(screen.getByText('Home page')).toBeOnTheScreen();
  await act(async () => router.push('/slip'));
  expect(app.getPathname()).toBe('/slip');
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(app.getPathname()).toBe('/safety');
  expect(screen.getByText('Safety page')).toBeOnTheScreen();
  expect(app.store().ridePrompt).toBe(true);

  await act(async () => router.back());
  expect(app.getPathname()).toBe('/');
  expect(screen.queryByText('Did you have a slip?')).toBeNull();
});
