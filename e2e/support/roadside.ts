/** Roadside screens as several tests reach them: the confirm step, a finished service's review. */
import { Page } from '@playwright/test';

import roadside from '../../sandbox/fixtures/roadside.json';
import { SandboxControl, expect } from './fixtures';
import { navigateInApp } from './navigation';
import { loginAsDemo } from './session';

/** From the vehicle step, the first vehicle and Towing chosen: the pickup step opens. */
export async function walkToPickup(page: Page) {
  await navigateInApp(page, '/header/select_vehicle');
  await page.locator('.vehicle-row').first().click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.locator('.service-row', { hasText: 'Towing' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Vehicle, service and pickup chosen: the confirm step with Submit. */
export async function openConfirm(page: Page) {
  await loginAsDemo(page);
  await walkToPickup(page);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/confirm_details$/);
}

/** A finished service: the home loads it and opens the review. */
export async function finished(
  sandbox: SandboxControl,
  serviceType: string,
  questions?: unknown[],
) {
  await sandbox.setFixture('roadside', {
    ...roadside,
    summary: questions ? { ...roadside.summary, feedbackQuestions: questions } : roadside.summary,
    services: [
      {
        serviceId: 'SR-7',
        externalServiceId: 'CASE-7',
        serviceType,
        image_skipped: 1,
        serviceDetails: JSON.stringify({
          vehicle_registration_no: 'VAB 3321',
          service_confirmed_date: '/Date(1)/',
          case_resolved_date: '/Date(1767225600000)/',
        }),
      },
    ],
  });
}

export async function openReview(page: Page) {
  // The wide home shows the review in its own place, under the address "/home".
  await loginAsDemo(page, /\/(home|header\/service_review)$/);
  if (!/service_review$/.test(page.url())) await navigateInApp(page, '/header/service_review');
  await expect(page.getByText('Thank You')).toBeVisible();
}

/** Four stars for each question of the review. */
export async function rateEveryQuestion(page: Page): Promise<void> {
  for (const question of ['Response time', 'Driver courtesy']) {
    await page
      .getByRole('group', { name: question })
      .getByRole('button', { name: 'Star 4' })
      .click();
  }
}
