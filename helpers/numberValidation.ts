/**
 * Whether the text is an Iranian mobile number: blanks and hyphens anywhere are ignored, then an
 * optional "+98", "98" or "0", the digit 9 and nine more Latin digits.
 */
export function numberValidation(text: string): boolean {
  if (typeof text !== 'string') return false;
  return /^(?:\+98|98|0)?9[0-9]{9}$/.test(text.replace(/[\s-]/g, ''));
}
