import { fireEvent, screen } from 'expo-router/testing-library';

/**
 * On a pending claim's screen, as the garage does: accept it, report it repaired, give the cause
 * and the part, and reach the report's details with the work described (the cost still empty).
 */
export async function fillRepairReportUpToCost(): Promise<void> {
  fireEvent.press(await screen.findByText('پذیرش تعمیر'));
  fireEvent.press(await screen.findByText('خودرو تعمیر شد'));
  await screen.findByText('علت اصلی خرابی');
  fireEvent.changeText(screen.getByTestId('repair-cause'), 'کلاچ سوخته بود');
  fireEvent.press(screen.getByTestId('repair-part-selector'));
  fireEvent.press(await screen.findByText('گیربکس'));
  fireEvent.press(screen.getByText('ادامه'));
  await screen.findByText('جزئیات تعمیر');
  fireEvent.changeText(screen.getByTestId('repair-work'), 'تعویض دیسک و صفحه');
}
