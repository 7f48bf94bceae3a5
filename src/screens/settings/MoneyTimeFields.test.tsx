import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { MONEY_TIME_TEXT, MoneyTimeFields } from './MoneyTimeFields';

const cost = () => screen.getByLabelText(MONEY_TIME_TEXT.cost);
const hours = () => screen.getByLabelText(MONEY_TIME_TEXT.hours);
const type = async (field: () => ReturnType<typeof cost>, text: string) => {
  await fireEvent.changeText(field(), text);
  await fireEvent(field(), 'blur');
};
const figures = async (app: { storedData(): Promise<{ settings: { dailyCost: number | null; dailyCostCurrency: string; dailyHours: number | null } }> }) => {
  const { dailyCost, dailyCostCurrency, dailyHours } = (await app.storedData()).settings;
  return { dailyCost, dailyCostCurrency, dailyHours };
};

it('saves a daily cost in the phone’s currency and the hours when each field is left', async () => {
  const app = await renderWithApp(<MoneyTimeFields />, { data: dataWith() });
  expect(screen.getByText('An amount in USD, such as 12.50.')).toBeOnTheScreen();
  await type(cost, '$12.50');
  await type(hours, '1.5');
  expect(await figures(app)).toEqual({ dailyCost: 12.5, dailyCostCurrency: 'USD', dailyHours: 1.5 });
});

it('opens with what is stored, written as it was typed', async () => {
  await renderWithApp(<MoneyTimeFields />, {
    data: dataWith({ settings: { dailyCost: 18.5, dailyCostCurrency: 'CAD', dailyHours: 3 } }),
  });
  expect(cost().props.value).toBe('18.50');
  expect(hours().props.value).toBe('3');
  // A cost kept in another currency says which.
  expect(screen.getByText('An amount in CAD, such as 12.50.')).toBeOnTheScreen();
});

it('keeps what cannot be read on screen with its message, saves nothing, and saves once it is mended', async () => {
  const app = await renderWithApp(<MoneyTimeFields />, { data: dataWith({ settings: { dailyHours: 2 } }) });
  await type(cost, 'ten dollars');
  expect(screen.getByText(MONEY_TIME_TEXT.badCost)).toBeOnTheScreen();
  await type(hours, '25');
  expect(screen.getByText(MONEY_TIME_TEXT.badHours)).toBeOnTheScreen();
  expect(cost().props.value).toBe('ten dollars');
  expect(await figures(app)).toEqual({ dailyCost: null, dailyCostCurrency: '', dailyHours: 2 });

  await type(cost, '10');
  await type(hours, '2.5');
  expect(screen.queryByText(MONEY_TIME_TEXT.badCost)).toBeNull();
  expect(screen.queryByText(MONEY_TIME_TEXT.badHours)).toBeNull();
  expect(await figures(app)).toEqual({ dailyCost: 10, dailyCostCurrency: 'USD', dailyHours: 2.5 });
});

it('an emptied field hides its figure again', async () => {
  const app = await renderWithApp(<MoneyTimeFields />, {
    data: dataWith({ settings: { dailyCost: 10, dailyCostCurrency: 'USD', dailyHours: 2 } }),
  });
  await type(cost, '');
  await type(hours, ' ');
  expect(await figures(app)).toEqual({ dailyCost: null, dailyCostCurrency: '', dailyHours: null });
});

it('a change typed and not yet left is saved when the screen closes', async () => {
  const app = await renderWithApp(<MoneyTimeFields />, { data: dataWith() });
  await fireEvent.changeText(cost(), '7');
  await fireEvent.changeText(hours(), 'many');
  await act(async () => {
    app.unmount();
  });
  // What could be read is kept; what could not is left as it was.
  expect(await figures(app)).toEqual({ dailyCost: 7, dailyCostCurrency: 'USD', dailyHours: null });
});
