/*
 * Checks that a long-list page lines up with an ordinary page and mounts only part of its rows.
 * One test renders both pages under the same fixed insets and compares their padding and page
 * style, with and without a header. The other reads the rendered texts in tree order.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { ListScreen } from './ListScreen';
import { Screen } from './Screen';

/**
 * Top and bottom insets differ from zero so that ignoring one shows up: without a header the top
 * padding is 24 + 16 = 40, with one the bottom is 30 + 134 = 164, before any notice room.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, right: 0, bottom: 30, left: 0 } };

const ROWS = Array.from({ length: 1000 }, (_, i) => `Row ${i + 1}`);

describe('ListScreen', () => {
  it.each([false, true])('with header %s lays its column out exactly as Screen does', async (header) => {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen header={header} testID="page" />
        <ListScreen header={header} testID="list" items={ROWS} keyOf={(r) => r} renderItem={(r) => <AppText>{r}</AppText>} />
      </SafeAreaProvider>,
    );
    const page = screen.getByTestId('page');
    const list = screen.getByTestId('list');
    const column = (el: typeof page) => {
      const { paddingTop, paddingBottom, paddingHorizontal } = StyleSheet.flatten(el.props.contentContainerStyle);
      return { paddingTop, paddingBottom, paddingHorizontal };
    };
    expect(column(list)).toEqual(column(page));
    // A one-way match: the list may carry extra style keys, but each one the page has must be
    // equal.
    expect(StyleSheet.flatten(list.props.style)).toMatchObject(StyleSheet.flatten(page.props.style));
    expect(list).toHaveProp('keyboardShouldPersistTaps', 'handled');
  });

  it('shows what comes before the list first, then the first rows in order, not all thousand at once', async () => {
    await render(
      <ListScreen
        header
        items={ROWS}
        keyOf={(r) => r}
        renderItem={(r, i) => <AppText>{`${r} at ${i}`}</AppText>}
        top={<AppText>Before the list</AppText>}
      />,
    );
    const texts = screen.getAllByText(/./).map((t) => String(t.props.children));
    expect(texts[0]).toBe('Before the list');
    expect(texts.slice(1, 4)).toEqual(['Row 1 at 0', 'Row 2 at 1', 'Row 3 at 2']);
    expect(texts.length).toBeLessThan(100);
  });
});
