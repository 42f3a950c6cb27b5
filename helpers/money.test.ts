/*
 * Checks the short toman wording and the hand-written "fa-IR" formatter behind it. The formatter
 * is compared with the platform's own output on chosen edge values and on a long repeatable
 * sequence, then the wording is checked again with the Persian locale data made unavailable.
 */
import { changeCostToWord, formatFa, formatFaNumber } from './money';

const LRM_MINUS = '\u200e\u2212';

describe('changeCostToWord', () => {
  test.each([
    [999_999, '۹۹۹٫۹۹۹ هزار تومان'],
    [999_999_999, '۱٬۰۰۰ میلیون تومان'],
    [2_500_000, '۲٫۵ میلیون تومان'],
    [1_234_567, '۱٫۲۳۵ میلیون تومان'],
    [1_500_000_000, '۱٬۵۰۰ میلیون تومان'],
    [1_000_000, '۱ میلیون تومان'],
    [12_345, '۱۲٫۳۴۵ هزار تومان'],
    [1_000, '۱ هزار تومان'],
    [999, '۹۹۹ تومان'],
    [0, '۰ تومان'],
    [-5, `${LRM_MINUS}۵ تومان`],
    [-2_500_000, `${LRM_MINUS}۲٬۵۰۰٬۰۰۰ تومان`],
  ])('%d → %s', (amount, expected) => {
    // The unit is chosen before rounding: 999,999,999 becomes 999.999999 million, which rounds to
    // 1,000 million. Negative amounts are below both thresholds, so they are written out in full.
    expect(changeCostToWord(amount)).toBe(expected);
  });

  test.each([[NaN], [Infinity], [undefined], [null], ['1000']])(
    'an amount that is not a finite number (%s) gives "" instead of "NaN"',
    (amount) => {
      expect(changeCostToWord(amount as never)).toBe('');
    },
  );
});

describe('our formatter gives exactly the platform text for "fa-IR"', () => {
  const platform = new Intl.NumberFormat('fa-IR');

  test('the platform here has the Persian locale data', () => {
    // Without this data the comparisons below would measure the formatter against text in another
    // format.
    expect(platform.format(1234.5)).toBe('۱٬۲۳۴٫۵');
  });

  test.each([
    0,
    -0,
    1,
    -1,
    0.5,
    0.0005,
    -0.0004,
    1.0005,
    1.0015,
    2.0025,
    999.9995,
    999999.999,
    1e21,
    1e-7,
    -1234567.891,
    0.1 + 0.2,
    123456789012,
    1234.5675,
    5e-324,
    1.7976931348623157e308,
  ])('%d', (value) => {
    expect(formatFaNumber(value)).toBe(platform.format(value));
    expect(formatFa(value)).toBe(platform.format(value));
  });

  test('on amounts over the whole range changeCostToWord divides into', () => {
    // A fixed sequence of amounts, so a failure repeats; they cover every size and many fractions.
    let seed = 7;
    // The seed stays between 1 and 2147483646, so the result lies strictly between 0 and 1, and
    // the product stays small enough to be exact.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let i = 0; i < 3000; i += 1) {
      // The exponent runs from 0 to 12, so sizes reach 10^12, and about one amount in ten is
      // negative.
      const amount = Math.round(next() * 10 ** Math.floor(next() * 13)) * (next() < 0.1 ? -1 : 1);
      for (const value of [amount, amount / 1_000, amount / 1_000_000]) {
        expect(formatFaNumber(value)).toBe(platform.format(value));
      }
    }
  });
});

test('an engine without the Persian locale data still gets the Persian text', () => {
  // Such an engine answers "fa-IR" with its default format.
  const latin = new Intl.NumberFormat('en-US');
  const spy = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => latin);
  // The module remembers its choice of formatter after the first call, so only a fresh copy loaded
  // under the mock probes again and falls back.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh: typeof import('./money') = require('./money');
    expect(fresh.changeCostToWord(2_500_000)).toBe('۲٫۵ میلیون تومان');
    // The probe is not involved in the unit: -1,234 is below 1,000, so it gets no thousands word.
    expect(fresh.changeCostToWord(-1_234)).toBe(`${LRM_MINUS}۱٬۲۳۴ تومان`);
  });
  spy.mockRestore();
});
