// The journal pages, newest day first, and the way to a new one.
import { useRouter } from 'expo-router';

import { formatLongDate } from '../../core/dayKeys';
import { english, type Translate } from '../../core/i18n/translate';
import { cleanText, type Journal } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, EmptyState, ListScreen, NavButton, TapArea, useText } from '../../ui/kit/index';
import { NEW_ID, routeIdOf } from '../routeId';

/** Latest day first; pages of one day keep the order they have in the data set. */
export function journalOrder(pages: readonly Journal[]): Journal[] {
  return pages
    .map((page, index) => ({ page, index }))
    .sort((a, b) => (a.page.date === b.page.date ? a.index - b.index : a.page.date < b.page.date ? 1 : -1))
    .map(({ page }) => page);
}

/** The line under a page's date: its gratitudes, or "Empty page" when it has none. */
export function gratitudeLine(page: Journal, t: Translate = english): string {
  const written = page.gratitudes.filter((g) => cleanText(g, 500) !== '');
  return written.length > 0 ? written.join(' · ') : t('notebook.journal.emptyPage');
}

export function JournalScreen() {
  const router = useRouter();
  const { t, speech } = useText();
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
          <AppText>{t('notebook.journal.intro')}</AppText>
          <NavButton label={t('notebook.journal.new')} href={`/gratitude/${NEW_ID}`} />
          {pages.length === 0 ? <EmptyState title={t('notebook.journal.empty.title')} body={t('notebook.journal.empty.body')} /> : null}
        </>
      }
      renderItem={(page) => (
        <TapArea
          card
          accessibilityLabel={t('notebook.journal.row.label', { date: formatLongDate(page.date, speech) })}
          onPress={() => router.push({ pathname: '/gratitude/[id]', params: { id: routeIdOf(page.id) } })}
        >
          <AppText variant="label">{formatLongDate(page.date, speech)}</AppText>
          <AppText variant="muted">{gratitudeLine(page, t)}</AppText>
        </TapArea>
      )}
    />
  );
}
