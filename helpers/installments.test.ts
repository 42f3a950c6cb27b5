/*
 * Exercises the installment rules in two halves: the preview of a schedule before purchase, with
 * its note on later payments, and the account worked out from existing installments. The preview
 * takes its amount from the plan's money helpers and its start date as an argument, so no case
 * depends on the current day. The account cases build rows with a small factory and check order,
 * sums and the installment to pay next.
 */
import {
  installmentAccount,
  installmentNumberParam,
  installmentSchedulePreview,
  installmentState,
  laterInstallmentsNote,
} from './installments';
import { installmentAmount, installmentTotal } from './planMoney';

test('the preview of 10,000,000 tomans at a tenth in three', () => {
  const total = installmentTotal(10_000_000, 0.1);
  const amount = installmentAmount(total, 3);
  // A third of 11,000,000 is 3,666,666.67, rounded up to a whole toman, so the three equal rows
  // add up to 11,000,001, one more than the total.
  expect([total, amount]).toEqual([11_000_000, 3_666_667]);
  const today = new Date(2025, 0, 15, 9);
  const rows = installmentSchedulePreview(3, amount, 30, today);
  expect(rows.map((r) => [r.number, r.amount])).toEqual([
    [1, 3_666_667],
    [2, 3_666_667],
    [3, 3_666_667],
  ]);
  // The first row adds 0 × 30 days and so keeps today's date and time of day.
  expect(rows[0].date).toEqual(today);
});

test('a count of 1 is one row, dated today', () => {
  const today = new Date(2025, 5, 1);
  expect(installmentSchedulePreview(1, 500, 30, today)).toEqual([
    { number: 1, amount: 500, date: today },
  ]);
});

test('thirty-day steps cross month ends by the calendar', () => {
  const rows = installmentSchedulePreview(3, 1, 30, new Date(2025, 0, 31, 12));
  // Months count from 0: 30 days after 31 January 2025 is 2 March, as February has 28 days, and 60
  // days after is 1 April.
  expect(rows.map((r) => [r.date.getMonth(), r.date.getDate()])).toEqual([
    [0, 31],
    [2, 2],
    [3, 1],
  ]);
});

test.each([
  [1, null],
  [2, 'باقی‌مانده مبلغ در یک قسط بعدی پرداخت می‌گردد.'],
  [3, 'باقی‌مانده مبلغ در دو قسط بعدی پرداخت می‌گردد.'],
  [6, 'باقی‌مانده مبلغ در پنج قسط بعدی پرداخت می‌گردد.'],
  [12, 'باقی‌مانده مبلغ در یازده قسط بعدی پرداخت می‌گردد.'],
  [25, 'باقی‌مانده مبلغ در بیست و چهار قسط بعدی پرداخت می‌گردد.'],
])('count %d → third note %p', (count, note) => {
  // The words name the installments left after the first, so 25 gives twenty-four; a count of 1
  // leaves none and gives null.
  expect(laterInstallmentsNote(count)).toBe(note);
});

test.each([
  ['paid', 'paid'],
  ['overdue', 'overdue'],
  ['pending', 'unpaid'],
  [undefined, 'unpaid'],
])('status %p counts as %s', (status, state) => {
  expect(installmentState(status)).toBe(state);
});

describe('the account', () => {
  const row = (installmentNumber: number, dueDate: string, status: string, amount = 100) => ({
    installmentNumber,
    dueDate,
    status,
    amount,
  });

  test('all paid: no debt, nothing to pay next', () => {
    const account = installmentAccount([
      row(1, '2025-01-01T00:00:00Z', 'paid'),
      row(2, '2025-02-01T00:00:00Z', 'paid'),
    ]);
    expect(account).toMatchObject({ debt: 0, total: 200, next: undefined, unpaid: [] });
  });

  test('an overdue one due first is listed first and is the one to pay', () => {
    const account = installmentAccount([
      row(1, '2025-01-01T00:00:00Z', 'paid', 50),
      row(3, '2025-03-01T00:00:00Z', 'pending'),
      row(2, '2025-02-01T00:00:00Z', 'overdue'),
    ]);
    expect(account.unpaid.map((i) => i.installmentNumber)).toEqual([2, 3]);
    expect(account.next?.installmentNumber).toBe(2);
    // The debt is the two unpaid rows, 100 + 100; the total adds the paid 50.
    expect([account.debt, account.total]).toEqual([200, 250]);
  });

  test('due dates compare as instants whatever their offsets', () => {
    // As text "2025-03-01T00:00:00+03:30" sorts after "2025-02-28T22:00:00Z", yet it is earlier.
    const account = installmentAccount([
      row(2, '2025-02-28T22:00:00Z', 'pending'),
      row(3, '2025-03-01T00:00:00+03:30', 'pending'),
      row(4, 'not a date', 'pending'),
    ]);
    // Midnight at +03:30 is 20:30Z on 28 February, ahead of 22:00Z; the unreadable date counts as
    // infinity and comes last.
    expect(account.unpaid.map((i) => i.installmentNumber)).toEqual([3, 2, 4]);
  });

  test('equal due dates keep the list’s order', () => {
    const account = installmentAccount([
      row(5, '2025-02-01T00:00:00Z', 'pending'),
      row(4, '2025-02-01T03:30:00+03:30', 'pending'),
    ]);
    // Both dates are midnight UTC, so the list position decides and 5 stays ahead of the smaller
    // number 4.
    expect(account.next?.installmentNumber).toBe(5);
  });

  test('none: nothing owed', () => {
    expect(installmentAccount([])).toMatchObject({ debt: 0, total: 0, next: undefined });
  });
});

test.each([
  ['2', 2],
  [' 12 ', 12],
  ['۲', 2],
  [['3'], 3],
  ['abc', null],
  ['2.5', null],
  ['', null],
  [undefined, null],
])('parameter %p → installment %p', (value, number) => {
  // A repeated route parameter arrives as an array, of which the first entry is read; "2.5" fails
  // because only digits may remain after trimming.
  expect(installmentNumberParam(value)).toBe(number);
});
