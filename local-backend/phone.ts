/** Mobile numbers and digits as a real sign-in service reads them. */

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Persian and Arabic-Indic digits to Latin ones; phone keyboards type either. */
export function latinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_ZERO));
  });
}

/**
 * An Iranian mobile number in its one stored form, "09" and nine digits, or null.
 * Accepts what the app's own check accepts (09…, 9…, 989…, +989…, blanks and hyphens anywhere).
 */
export function normaliseMobile(text: string): string | null {
  const compact = latinDigits(text).replace(/[\s-]/g, '');
  const match = /^(?:\+98|98|0)?(9\d{9})$/.exec(compact);
  return match ? `0${match[1]}` : null;
}
