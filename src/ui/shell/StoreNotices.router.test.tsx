/*
 * Mounts a two-route stack with the app store above it and follows one delete across a navigation.
 * The list route draws first, the edit route is pushed over it with an id, and its button deletes
 * and then goes back. Both routes read the same store, so the list redraws after the delete and
 * again after the undo.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, router, useLocalSearchParams } from 'expo-router';

import { renderRouterWithApp } from '../../../test/harness';
import { dataWith, person } from '../../../test/fixtures';
import { useApp } from '../../state/store';
import { AppText, Button } from '../kit/index';
import { NOTICE_TEXT } from './StoreNotices';

// The notice belongs to the app, not to the screen that deleted: an edit screen that closes
// after its delete leaves "Deleted." on the screen beneath, as the coming edit screens do.

function List() {
  const { data } = useApp();
  const names = data.contacts.filter((c) => c.kind === 'person').map((c) => c.name);
  return <AppText>{`People: ${names.join(', ')}`}</AppText>;
}

function Edit() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const { deleteContact } = useApp();
  return (
    <Button
      label="Delete"
      variant="danger"
      onPress={() => {
        deleteContact(String(id));
        router.back();
      }}
    />
  );
}

it('a delete on an edit screen that then closes shows "Deleted." with Undo on the list beneath', async () => {
  await renderRouterWithApp(
    { _layout: () => <Stack />, index: List, 'contact/[id]': Edit },
    { data: dataWith({ contacts: [...dataWith().contacts, person('p1', 'Dana'), person('p2', 'Eli')] }) },
  );
  // The last part of the path fills the [id] segment, so Edit reads 'p1' and deletes that person.
  await act(async () => router.push('/contact/p1'));
  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(screen.getByText('People: Eli')).toBeOnTheScreen();
  expect(screen.getByText(NOTICE_TEXT.deleted)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: NOTICE_TEXT.undo }));
  // The order matters: an undo that added the person at the end would read "Eli, Dana" and fail
  // here.
  expect(screen.getByText('People: Dana, Eli')).toBeOnTheScreen();
  expect(screen.queryByText(NOTICE_TEXT.deleted)).toBeNull();
});
