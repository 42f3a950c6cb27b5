/*
 * Pins the model-name lookup from both sides: exact names must give their picture, while near-miss
 * spellings and missing names must give undefined.
 */
import { carImageFor } from './carImages';

const hatch = require('../assets/images/cars/peugeot-206.png');
const saloon = require('../assets/images/cars/peugeot-pars.png');

/**
 * The last row pairs the J4 name with a file called jac5, so the key can't be inferred from the
 * file name.
 */
const table: [string, unknown][] = [
  ['پژو 206', hatch],
  ['پژو 207', hatch],
  ['پژو پارس', saloon],
  ['پژو 405', saloon],
  ['سمند', require('../assets/images/cars/samand.png')],
  ['دنا', require('../assets/images/cars/dena.png')],
  ['رانا', require('../assets/images/cars/rana.png')],
  ['تارا', require('../assets/images/cars/tara.png')],
  ['پراید', require('../assets/images/cars/pride.png')],
  ['ورنا', require('../assets/images/cars/verna.png')],
  ['تیبا', require('../assets/images/cars/tiba.png')],
  ['ساینا', require('../assets/images/cars/saina.png')],
  ['کوییک', require('../assets/images/cars/quick.png')],
  ['شاهین', require('../assets/images/cars/shahin.png')],
  ['سهند', require('../assets/images/cars/sahand.png')],
  ['اطلس', require('../assets/images/cars/atlas.png')],
  ['جک J4', require('../assets/images/cars/jac5.png')],
];

test.each(table)('%s gives its own picture', (name, picture) => {
  // If a require gave undefined, a failed lookup would equal it and the next check would pass
  // wrongly.
  expect(picture).toBeDefined();
  expect(carImageFor(name)).toBe(picture);
});

// Names are matched without normalising, so one differing code point is enough to miss.
test.each([
  ['Persian digits', 'پژو ۲۰۶'],
  ['Arabic yeh', 'تيبا'],
  ['Arabic kaf', 'كوییک'],
  ['a trailing blank', 'سمند '],
  ['a zero-width non-joiner for the blank', 'پژو\u200c206'],
  ['a model not in the table', 'بنز'],
  ['the empty name', ''],
  ['a name inherited from Object', 'constructor'],
  ['J5 spelled as the file is', 'جک J5'],
])('no picture for %s', (_why, name) => {
  expect(carImageFor(name)).toBeUndefined();
});

// Both values stop at the typeof test, before any key is looked up.
test.each([[undefined], [null]])('no picture for a missing name (%s)', (name) => {
  expect(carImageFor(name)).toBeUndefined();
});
