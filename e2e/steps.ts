// Steps through screens that more than one scenario file walks.
import type { Page } from 'playwright-core';
import { screenshot } from './harness';

/** The bookings tab with its first bookings shown. */
export async function openBookingsTab(page: Page): Promise<void> {
  // A dashboard that was just replaced fades out under the new one first.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="dashboard-screen"]').length === 1,
  );
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByTestId('booking-card').first().waitFor();
}

/**
 * From the search list: the detail of 全身经络推拿 once it shows `texts`, its package sheet (closed again)
 * and its gallery, with a screenshot of each ("discovery-…-<look>").
 */
export async function serviceDetailPackageGallery(page: Page, look: string, texts: string[]): Promise<void> {
  await page.getByTestId('search-list').getByRole('button', { name: '全身经络推拿' }).click();
  const detail = page.getByTestId('service-detail');
  for (const text of texts) await detail.getByText(text).waitFor();
  await screenshot(page, `discovery-service-detail-${look}`);

  await detail.getByRole('button', { name: 'Buy' }).click();
  await page.getByRole('button', { name: '立即预定' }).waitFor();
  await screenshot(page, `discovery-package-sheet-${look}`);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: '立即预定' }).waitFor({ state: 'detached' });

  await detail.getByRole('button', { name: '相册 +3' }).click();
  await page.getByRole('heading', { name: '相册 - 全身经络推拿' }).waitFor();
  await screenshot(page, `discovery-gallery-${look}`);
}
