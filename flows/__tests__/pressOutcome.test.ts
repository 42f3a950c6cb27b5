import { Alert } from 'react-native';

import { alertPressFailure } from '../../components/shell/alertPressFailure';
import { pressFailure, sayPressFailure, type PressOutcome } from '../pressOutcome';

// What each ending of a press says: the words of one that did not go through (a refusal without
// words says '' and the alert shows its title alone), nothing for the others.
const endings: [PressOutcome, string | null][] = [
  [{ kind: 'done' }, null],
  [{ kind: 'opened' }, null],
  [{ kind: 'dropped' }, null],
  [{ kind: 'refused', message: 'این پلاک پیش‌تر ثبت شده است' }, 'این پلاک پیش‌تر ثبت شده است'],
  [{ kind: 'refused', message: '' }, ''],
  [{ kind: 'failed', message: 'خطا در ارتباط با سرور' }, 'خطا در ارتباط با سرور'],
  [{ kind: 'taken', message: 'ثبت شده' }, 'ثبت شده'],
];

test.each(endings)('%p says %p', (outcome, said) => {
  expect(pressFailure(outcome)).toBe(said);

  const line = jest.fn();
  sayPressFailure(outcome, line);
  expect(line.mock.calls).toEqual(said === null ? [] : [[said]]);

  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  try {
    alertPressFailure(outcome);
    expect(alert.mock.calls).toEqual(said === null ? [] : [['خطا', said || undefined]]);
  } finally {
    alert.mockRestore();
  }
});
