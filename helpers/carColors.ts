/** The colour sheet's tiles, in their order: the name stored on the car and the tile's swatch. */
export const carColors: readonly { name: string; swatch: string }[] = [
  { name: 'سفید', swatch: '#eaeaea' },
  { name: 'مشکی', swatch: 'black' },
  { name: 'نوک مدادی', swatch: '#343434' },
  { name: 'قرمز', swatch: 'red' },
  { name: 'آلبالویی', swatch: '#650c0c' },
];

/** The chip colour of each colour name; white's chip is a shade darker than its tile. */
const chipColors: Readonly<Record<string, string>> = Object.freeze({
  سفید: '#e3e3e3',
  مشکی: 'black',
  'نوک مدادی': '#343434',
  قرمز: 'red',
  آلبالویی: '#650c0c',
});

/** The chip colour for a colour name, or undefined (no fill) for an empty or unknown name. */
export function colorEnEqual(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(chipColors, name) ? chipColors[name] : undefined;
}
