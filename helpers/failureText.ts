/** The words for a press that failed: the answer's own message when it gives one. */
export function failureText(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message : 'خطا در ارتباط با سرور';
}
