/*
 * Checks where the bills dashboard leads and how it is left, and that the insurance and education
 * pages are placeholders. Each test draws a page over a fresh world whose navigator starts with
 * three routes, then reads the recorded requests or the remaining stack. Leaving the dashboard
 * clears the stack down to its first page, while a placeholder closes with a plain pop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { BillPaymentDashboard, EducationPaymentScreen, InsurancePaymentScreen } from '../bill_payment_dashboard';
import '../bill_assets';

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
  // A page lies between the home page and the dashboard, so a plain pop would leave two routes and
  // could not pass for a return to the first.
  world.navigator.stack = [{ route: 'DashBoardPage' }, { route: 'AirtimePaymentScreen' }, { route: 'BillPaymentDashboard' }];
});

test.each([
  ['Airtime', 'AirtimePaymentScreen'],
  ['Data', 'DataPaymentScreen'],
  ['Electricity', 'ElectricityPaymentScreen'],
  ['Cable TV', 'CablePaymentScreen'],
  ['Betting', 'BettingPaymentScreen'],
  ['Insurance', 'InsurancePaymentScreen'],
  ['Education', 'EducationPaymentScreen'],
])('the %s tile pushes %s', async (label, route) => {
  await renderWithApp(<BillPaymentDashboard />, world);
  await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(world.navigator.requests).toEqual([{ kind: 'push', route, params: undefined }]);
});

test('the back control leaves the dashboard as the only page', async () => {
  await renderWithApp(<BillPaymentDashboard />, world);
  expect(screen.getByText('Bills Categories')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(world.navigator.routes).toEqual(['DashBoardPage']);
});

test('the back key never just closes the page: it too leaves the dashboard alone', async () => {
  const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  // Captures the handler the page registers, so that the test can press the back key itself. The
  // stub also honours `remove`, so an unmounted page leaves no handler behind.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  await renderWithApp(<BillPaymentDashboard />, world);
  let handled: boolean | null | undefined;
  await act(async () => {
    handled = handlers[0]({} as Parameters<(typeof handlers)[0]>[0]);
  });
  // Returning true tells React Native that the key has been dealt with, which stops its default
  // back action.
  expect(handled).toBe(true);
  expect(world.navigator.routes).toEqual(['DashBoardPage']);
  spy.mockRestore();
});

test('pulling down ends at once and changes nothing', async () => {
  await renderWithApp(<BillPaymentDashboard />, world);
  const list = screen.getByTestId('bill-tiles');
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(list.props.refreshControl.props.refreshing).toBe(false);
  expect(world.http.sent).toHaveLength(0);
  // Seven tiles and the back control make eight buttons, so the refresh added and removed none.
  expect(screen.getAllByRole('button')).toHaveLength(8);
});

test.each([
  [InsurancePaymentScreen, 'Insurance', 'Thi is Coming Soon'],
  [EducationPaymentScreen, 'Education', 'This is Coming Soon'],
])('a placeholder page says it is coming and its back control closes it', async (Page, title, text) => {
  await renderWithApp(<Page />, world);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(world.navigator.requests).toEqual([{ kind: 'pop' }]);
});
