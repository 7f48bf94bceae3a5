import { fireEvent, screen } from '@testing-library/react-native';

import { NOTE_CAP } from '../../core/records';
import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { mockRouter } from '../../../test/mocks/expo-router';
import { RELAPSE_FIELDS, RelapseScreen } from './RelapseScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);

const LABELS = [
  'Triggers',
  'Early warning signs',
  'High-risk situations',
  'What I will do instead',
  'A simple daily routine',
  'If I slip, the next right thing is',
];

describe('RelapseScreen', () => {
  it('shows the six fields in order, each with the plan’s current text and the data set’s length limit', async () => {
    const relapse = {
      triggers: 'Payday',
      warningSigns: 'Skipping meetings',
      highRisk: 'Weddings',
      instead: 'Call my sponsor',
      routine: 'Walk at 7',
      ifSlip: 'Tell someone',
      updatedAt: '2025-01-01T00:00:00.000Z',
    };
    await renderWithApp(<RelapseScreen />, { data: dataWith({ relapse }) });
    expect(
      screen.getByText(
        'Map the pattern on a steady day. If you do slip, the counter screen can record it without erasing the days you already have.',
      ),
    ).toBeOnTheScreen();
    const texts = screen.queryAllByText(/./).map((t) => String(t.props.children));
    const positions = LABELS.map((l) => texts.indexOf(l));
    expect(positions).not.toContain(-1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(LABELS.map((l) => field(l).props.value)).toEqual(Object.values(relapse).slice(0, 6));
    for (const l of LABELS) {
      expect(field(l).props.multiline).toBe(true);
      expect(field(l).props.maxLength).toBe(NOTE_CAP);
    }
    expect(RELAPSE_FIELDS.map((f) => f.label)).toEqual(LABELS);
  });

  it('"Save plan" saves all six texts at once with a fresh stamp, goes back, and the plan is there after a restart', async () => {
    const app = await renderWithApp(<RelapseScreen />, { data: dataWith() });
    await fireEvent.changeText(field('Triggers'), '  Payday ');
    await fireEvent.changeText(field('If I slip, the next right thing is'), 'Call Dana');
    // Nothing is saved while typing.
    expect((await app.storedData()).relapse.updatedAt).toBeNull();

    const before = Date.now();
    await fireEvent.press(button('Save plan'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    const { relapse } = await app.storedData();
    expect(relapse).toEqual({
      triggers: 'Payday',
      warningSigns: '',
      highRisk: '',
      instead: '',
      routine: '',
      ifSlip: 'Call Dana',
      updatedAt: expect.any(String),
    });
    expect(Date.parse(relapse.updatedAt ?? '')).toBeGreaterThanOrEqual(before - 1000);

    await app.restart();
    expect(field('Triggers').props.value).toBe('Payday');
    expect(field('If I slip, the next right thing is').props.value).toBe('Call Dana');
  });

  it('an all-empty plan is saved like any other, with a fresh stamp; a second tap does not go back twice', async () => {
    const app = await renderWithApp(<RelapseScreen />, { data: dataWith() });
    await fireEvent.press(button('Save plan'));
    await fireEvent.press(button('Save plan'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    const { relapse } = await app.storedData();
    expect(relapse).toEqual({
      triggers: '',
      warningSigns: '',
      highRisk: '',
      instead: '',
      routine: '',
      ifSlip: '',
      updatedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    });
  });
});
