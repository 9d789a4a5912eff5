import { fireEvent, screen, within } from '@testing-library/react-native';
import { VIEW_LOAD_BUDGET_MS, renderView, settleView, warmUpView } from '../../testing/renderView';
import type { TestContext } from '../../testing/testContext';
import { PAY_NOW_UNAVAILABLE } from './fees/PayFees';
// The on-demand wrapper is exercised in the browser; jest renders the screen itself.
import PaymentScreen from './PaymentScreen';
import { replyOnce } from '../../testing/fixtures';
import { NOW, paymentContext } from './payment.testSupport';
import { endTest, fakeClock } from '../../testing/clock';

let ctx: TestContext;
beforeAll(async () => {
  fakeClock(NOW);
  const warm = paymentContext();
  await warmUpView(warm, <PaymentScreen />);
  endTest(warm);
}, VIEW_LOAD_BUDGET_MS);
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

/** The screen for a parent whose currency symbol is "Rs", once its three replies are in. */
async function openPayment(): Promise<void> {
  ctx = paymentContext({ currencySymbol: 'Rs' });
  renderView(ctx, <PaymentScreen />);
  await settleView(10);
}

it('builds the three tabs at once, each asking for its list', async () => {
  await openPayment();
  expect(screen.getByRole('header', { name: 'Payment' })).toBeTruthy();
  for (const label of ['Pay Fees', 'Online Transaction', 'Payment Summary']) {
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  }
  expect(ctx.requests().sort()).toEqual(
    ['payment.asmx/FeesPaymentStructure', 'payment.asmx/PaymentDetails', 'payment.asmx/PaymentHistory'].sort(),
  );

  // The other tabs are built too (hidden from screen readers until shown): the history's
  // statuses and the receipts' remaining amounts.
  const hidden = { includeHiddenElements: true };
  expect(screen.getAllByText('Pending', hidden)).toHaveLength(1);
  expect(screen.getByText('Not processed', hidden)).toBeTruthy();
  expect(screen.getByText('1. Receipt - RCT/2026/00110', hidden)).toBeTruthy();
  expect(screen.getAllByText('Remaining', hidden)).toHaveLength(4);
  // Every receipt can be saved, and of the online payments only the successful one.
  const saves = screen.getAllByLabelText(/^Save receipt .* as PDF$/, hidden);
  // The successful online payment (whose receipt is the third), then the four receipts.
  expect(saves.map((b) => b.props.accessibilityLabel as string)).toEqual(
    ['00112', '00110', '00111', '00112', '00113'].map((n) => `Save receipt RCT/2026/${n} as PDF`),
  );
});

it('ticking shows the strip with the rupee sign and no grouping; Pay Now is not offered', async () => {
  await openPayment();
  // The rows carry the parent's currency symbol, grouped.
  const tuition = screen.getByRole('checkbox', { name: '2. Tuition Fee - Instalment 4' });
  expect(within(tuition).getAllByText('Rs 12,600.00').length).toBe(2);
  expect(screen.getByRole('checkbox', { name: '--' })).toBeTruthy();
  expect(screen.queryByTestId('selection-strip')).toBeNull();

  fireEvent.press(tuition);
  fireEvent.press(screen.getByRole('checkbox', { name: '1. Library and Lab Fee' }));
  const strip = within(screen.getByTestId('selection-strip'));
  expect(strip.getByText('2 selected')).toBeTruthy();
  expect(strip.getByText('₹ 14500.00')).toBeTruthy();
  expect(strip.getByText('* including all taxes')).toBeTruthy();
  expect(
    screen.getByRole('checkbox', { name: '2. Tuition Fee - Instalment 4' }).props.accessibilityState,
  ).toMatchObject({
    checked: true,
  });

  fireEvent.press(strip.getByRole('button', { name: 'Pay Now' }));
  expect(ctx.dialogs.shownToasts().map((t) => t.text)).toEqual([PAY_NOW_UNAVAILABLE]);
});

it('shows each empty state', async () => {
  ctx = paymentContext();
  const empty = (list: string) => [{ TransactionStatus: 'Success', Msg: '', [list]: [] }];
  replyOnce(ctx, 'FeesPaymentStructure', empty('PaymentStructureList'));
  replyOnce(ctx, 'PaymentHistory', empty('PaymentHistoryList'));
  replyOnce(ctx, 'PaymentDetails', empty('PaymentDetailsList'));
  renderView(ctx, <PaymentScreen />);
  await settleView(10);
  expect(screen.getByText('No due payment found')).toBeTruthy();
  expect(screen.getByText('Student fees details will be displayed here')).toBeTruthy();
  const hidden = { includeHiddenElements: true };
  expect(screen.getAllByText('No record found', hidden)).toHaveLength(2);
  expect(screen.getByText('All payment history will appear here', hidden)).toBeTruthy();
  expect(screen.getByText('All payment summary will appear here', hidden)).toBeTruthy();
});
