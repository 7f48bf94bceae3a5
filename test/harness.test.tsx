/*
 * Checks the render harness itself with two tiny components, one showing the nickname from the
 * store and one saving a changed contact. A change is followed from the button press to the
 * database file, then through a restart back into the store. The router form is checked for its
 * path and for the shell around the route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { defaultAppData } from '../src/core/records';
import { useApp } from '../src/state/store';
import { AppText } from '../src/ui/kit/AppText';
import { Button } from '../src/ui/kit/Button';
import { person } from './fixtures';
import { renderRouterWithApp, renderWithApp } from './harness';

function Nickname() {
  const app = useApp();
  return <AppText>{`Hello ${app.data.settings.nickname || 'nobody'}`}</AppText>;
}

/**
 * Needs at least three contacts in the loaded data. The spread keeps the id and other fields, so
 * only the name differs.
 */
function Rename() {
  const app = useApp();
  return <Button label="Rename" onPress={() => app.saveContact({ ...app.data.contacts[2], name: 'Renamed line' })} />;
}

const seeded = {
  ...defaultAppData(),
  contacts: [...defaultAppData().contacts, person('p1', 'Sam')],
  settings: { ...defaultAppData().settings, nickname: 'Robin' },
};

describe('render harness', () => {
  test('starts the app on the given data and reads back what the app saved', async () => {
    const app = await renderWithApp(
      <>
        <Nickname />
        <Rename />
      </>,
      { data: seeded },
    );
    expect(screen.getByText('Hello Robin')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
    // Reads the file, not the store, so a change held only in memory would fail here.
    expect((await app.storedData()).contacts.map((c) => c.name)).toContain('Renamed line');

    // The restart clears the kept store value and closes the connection, so what follows has to
    // come from the file.
    await app.restart();
    expect(screen.getByText('Hello Robin')).toBeTruthy();
    expect(app.store().data.contacts.map((c) => c.name)).toContain('Renamed line');
  });

  // Data left over from the test above would greet Robin instead.
  test('each test starts from an empty file', async () => {
    await renderWithApp(<Nickname />);
    expect(screen.getByText('Hello nobody')).toBeTruthy();
  });

  test('the router variant mounts routes inside the app', async () => {
    const app = await renderRouterWithApp({ index: Nickname, other: Rename }, { data: seeded, initialUrl: '/other' });
    expect(app.getPathname()).toBe('/other');
    expect(screen.getByRole('button', { name: 'Rename' })).toBeTruthy();
    // Neither route draws this button, so finding it shows that the shell is mounted around them.
    expect(screen.getByRole('button', { name: 'Get help now' })).toBeTruthy();
  });
});
