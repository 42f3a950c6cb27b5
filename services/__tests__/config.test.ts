function demoNumberWith(value: string | undefined): string {
  const saved = process.env.EXPO_PUBLIC_DEMO_NUMBER;
  if (value === undefined) delete process.env.EXPO_PUBLIC_DEMO_NUMBER;
  else process.env.EXPO_PUBLIC_DEMO_NUMBER = value;
  try {
    let demoNumber = '';
    jest.isolateModules(() => {
      // A fresh copy of the module for each value: config reads the setting once, at load.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      demoNumber = (require('../config') as typeof import('../config')).config.demoNumber;
    });
    return demoNumber;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_DEMO_NUMBER;
    else process.env.EXPO_PUBLIC_DEMO_NUMBER = saved;
  }
}

test.each([
  ['not set', undefined, '9494'],
  ['empty', '', ''],
  ['blank', '  ', ''],
  ['a number', ' 7777 ', '7777'],
])('the demo number when the variable is %s', (_, value, expected) => {
  expect(demoNumberWith(value)).toBe(expected);
});
