// The journal pages, newest day first, and the way to a new one.
import { useRouter } from 'expo-router';

import { formatLongDate } from '../../core/dayKeys';
import { cleanText, type Journal } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, EmptyState, ListScreen, NavButton, TapArea } from '../../ui/kit/index';
import { NEW_ID, routeIdOf } from '../routeId';

/** Latest day first; pages of one day keep the order they have in the data set. */
export function journalOrder(pages: readonly Journal[]): Journal[] {
  return pages
    .map((page, index) => ({ page, index }))
    .sort((a, b) => (a.page.date === b.page.date ? a.index - b.index : a.page.date < b.page.date ? 1 : -1))
    .map(({ page }) => page);
}

/** The line under a page's date: its gratitudes, or "Empty page" when it has none. */
export function gratitudeLine(page: Journal): string {
  const written = page.gratitudes.filter((g) => cleanText(g, 500) !== '');
  return written.length > 0 ? written.join(' · ') : 'Empty page';
}

export function JournalScreen() {
  const router = useRouter();
  const { data } = useApp();
  const pages = journalOrder(data.journals);

  // Years of pages: only those near the window are drawn (ListScreen).
  return (
    <ListScreen
      header
      items={pages}
      keyOf={(page) => page.id}
      top={
        <>
          <AppText>Optional pages. They stay on this phone.</AppText>
          <NavButton label="New page" href={`/gratitude/${NEW_ID}`} />
          {pages.length === 0 ? <EmptyState title="No pages yet" body="Three things you are glad for is enough." /> : null}
        </>
      }
      renderItem={(page) => (
        <TapArea
          card
          accessibilityLabel={`Journal ${formatLongDate(page.date)}`}
          onPress={() => router.push({ pathname: '/gratitude/[id]', params: { id: routeIdOf(page.id) } })}
        >
          <AppText variant="label">{formatLongDate(page.date)}</AppText>
          <AppText variant="muted">{gratitudeLine(page)}</AppText>
        </TapArea>
      )}
    />
  );
}
