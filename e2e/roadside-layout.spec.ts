/** The roadside steps on narrow phones, and touch targets a finger can hit. */
import { Page } from '@playwright/test';

import roadside from '../sandbox/fixtures/roadside.json';
import { expect, test } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';

/** Elements of the page that reach past the window's left or right edge (maps excepted). */
function overflowing(page: Page): Promise<string[]> {
  // The function runs inside the browser and sees nothing of the test's scope. It returns plain
  // text, since elements themselves cannot be handed back as values.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      // closest also looks at the ancestors, so everything inside a map, an overlay or a visually
      // hidden element is passed over with it.
      if (el.closest('.leaflet-container, .cdk-overlay-container, .cdk-visually-hidden')) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      const r = el.getBoundingClientRect();
      if (!r.width || !r.height) continue;
      // Half a pixel is allowed for fractional layout: in a window 360 wide, a right edge at 360.4
      // passes and one at 361 is reported.
      if (r.left < -0.5 || r.right > width + 0.5) {
        // Names the element with its left and right edge, for example 'div.card 0..372', so a
        // failed comparison with an empty list shows what to look for.
        out.push(
          `${el.tagName.toLowerCase()}.${el.className} ${Math.round(r.left)}..${Math.round(r.right)}`,
        );
      }
    }
    return out;
  });
}

/** Width and height of every element the selector finds, once the first has been drawn. */
async function size(page: Page, selector: string) {
  // evaluateAll measures what is there at that moment and does not wait, so the first match has to
  // be visible beforehand.
  await expect(page.locator(selector).first()).toBeVisible();
  const boxes = await page.locator(selector).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      // Sizes are rounded to whole pixels: 43.6 counts as 44 and meets the callers' limit, 43.4
      // becomes 43 and does not.
      return [Math.round(r.width), Math.round(r.height)];
    }),
  );
  // Callers loop over the result, and a loop over nothing would pass without checking a single
  // target.
  expect(boxes.length).toBeGreaterThan(0);
  return boxes;
}

test.describe('narrow phones', () => {
  test.skip(({ isMobile }) => !isMobile, 'the phone layout');
  test.use({ geolocation: { latitude: 3.139, longitude: 101.6869 }, permissions: ['geolocation'] });

  for (const width of [360, 390]) {
    test(`at ${width} px nothing runs off the vehicle, service and confirm steps`, async ({
      page,
    }) => {
      // The width is set before the login, so the app is laid out at this size from the start.
      await page.setViewportSize({ width, height: 780 });
      await loginAsDemo(page);
      await navigateInApp(page, '/header/select_vehicle');
      // overflowing takes one snapshot without retrying. Each step is therefore counted as
      // complete before it is measured.
      await expect(page.locator('.vehicle-row')).toHaveCount(2);
      expect(await overflowing(page)).toEqual([]);
      await page.locator('.vehicle-row').first().click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('.service-row')).toHaveCount(7);
      expect(await overflowing(page)).toEqual([]);
      // Towing keeps the walk short: after the pickup position comes the confirm step, with no
      // workshop step between.
      await page.locator('.service-row', { hasText: 'Towing' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('.confirm-row')).toHaveCount(3);
      expect(await overflowing(page)).toEqual([]);
      for (const [w, h] of await size(page, 'button.edit')) {
        expect(w).toBeGreaterThanOrEqual(44);
        expect(h).toBeGreaterThanOrEqual(44);
      }
    });
  }
});

test.describe('touch targets', () => {
  test('the roadside entry: Close and both choices, captions included', async ({ page }) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/request_service');
    for (const [w, h] of await size(page, '.entry button')) {
      expect(w).toBeGreaterThanOrEqual(44);
      expect(h).toBeGreaterThanOrEqual(44);
    }
    // The caption is part of its button: a tap on the words does what the picture does.
    await page.getByText('Request Roadside Assistance Service', { exact: true }).click();
    await expect(page).toHaveURL(/\/header\/select_vehicle$/);
  });

  test('the review stars', async ({ page, sandbox }, testInfo) => {
    // One service of type '2' with a resolved date stands in the fixture for a finished one.
    // serviceDetails is itself JSON text, hence the stringify. It must be set before the login,
    // because the phone's home acts on it right away.
    await sandbox.setFixture('roadside', {
      ...roadside,
      services: [
        {
          serviceId: 'SR-7',
          externalServiceId: 'CASE-7',
          serviceType: '2',
          image_skipped: 1,
          serviceDetails: JSON.stringify({
            vehicle_registration_no: 'VAB 3321',
            service_confirmed_date: '/Date(1)/',
            case_resolved_date: '/Date(1767225600000)/',
          }),
        },
      ],
    });
    // A phone's home opens the review of a finished service by itself after the login.
    const phone = testInfo.project.name === 'phone';
    // The second argument is the address the login should end at. On the phone that is the review;
    // elsewhere undefined leaves the helper's default, and the test goes to the review itself.
    await loginAsDemo(page, phone ? /\/header\/service_review$/ : undefined);
    if (!phone) await navigateInApp(page, '/header/service_review');
    await expect(page.getByText('Thank You')).toBeVisible();
    for (const [w, h] of await size(page, 'button.star')) {
      expect(w).toBeGreaterThanOrEqual(44);
      expect(h).toBeGreaterThanOrEqual(44);
    }
    expect(await overflowing(page)).toEqual([]);
  });
});
