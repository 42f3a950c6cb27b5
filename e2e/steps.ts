import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/** What the user sees with this exact text (the screens beneath in the stack are hidden). */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

export const tab = (page: Page, href: string) =>
  page.getByTestId(`tab-${href}`).filter({ visible: true });

export const carCard = (page: Page, text: string) =>
  page.locator('[data-testid^="car-card-"]', { hasText: text }).filter({ visible: true });

/** Presses the pay button and gives the gateway's tab that opens. */
export async function openGateway(page: Page, context: BrowserContext) {
  const opened = context.waitForEvent('page');
  await shown(page, 'پرداخت').click();
  const gateway = await opened;
  await gateway.waitForLoadState();
  await expect(gateway).toHaveURL(/\/start\/\d+$/);
  return gateway;
}

/** The customer pays on the gateway's page. */
export async function payAtGateway(gateway: Page) {
  await gateway.getByRole('button', { name: 'پرداخت' }).click();
  await expect(gateway.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
}

/** The customer closes the gateway's tab and the app's tab is in front again. */
export async function returnToApp(page: Page, gateway: Page) {
  await gateway.close();
  await page.bringToFront();
  // A headless browser keeps every tab "visible": tell the app its tab was hidden and is back.
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}
