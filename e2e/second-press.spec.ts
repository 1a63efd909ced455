/**
 * A second press in the moment a screen waits before it moves on (its answer on the way, or the
 * pause after it): the server gets the request once.
 */
import { test, expect, Page } from './support/fixtures';
import { confirmDeletion, deletionField, openDeletion } from './support/account';
import { holdRequests } from './support/held-requests';
import { openSummary } from './support/renewal';
import { finished, openConfirm, openReview, rateEveryQuestion } from './support/roadside';

test.use({ geolocation: { latitude: 3.139, longitude: 101.6869 }, permissions: ['geolocation'] });

/**
 * `exact` keeps a longer name containing the same words from matching. The visible filter drops
 * hidden copies, and `first()` leaves one element, since an action on several matches throws.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** Where a button stands now: a second tap lands there, whatever covers it by then. */
async function spotOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  // Scrolling comes first because `boundingBox` and `mouse.click` both work in viewport
  // coordinates, and a mouse click does not scroll by itself.
  await button(page, name).scrollIntoViewIfNeeded();
  const box = (await button(page, name).boundingBox())!;
  // The centre of the box: x 100 with width 80 gives 140.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('a second press before the screen moves on', () => {
  test('the service review: Submit again in the second before home sends one feedback', async ({
    page,
    sandbox,
  }) => {
    await finished(sandbox, '2');
    // Installed before the review opens, so the timers that screen starts run on the page's fake
    // clock.
    await page.clock.install();
    await openReview(page);
    await rateEveryQuestion(page);
    // From here page time moves only through `runFor`. The extra second keeps the target ahead of
    // the page's own clock, which cannot be paused at a past time.
    await page.clock.pauseAt(Date.now() + 1000);
    const answered = page.waitForResponse('**/pontek/api/service/feedback');
    const submit = await spotOf(page, 'Submit');
    await page.mouse.click(submit.x, submit.y);
    await answered;
    // Half a second into the pause the URL still shows the review, so the next presses land inside
    // it: at 500 ms and 700 ms. The last 2000 ms carry the clock well past the move to home.
    await page.clock.runFor(500);
    await expect(page).toHaveURL(/service_review$/);
    await page.mouse.click(submit.x, submit.y);
    await page.clock.runFor(200);
    await page.mouse.click(submit.x, submit.y);
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/\/home$/);
    await page.clock.resume();
    expect(await sandbox.requests('pontek/api/service/feedback')).toHaveLength(1);
  });

  test('the roadside request: Submit again while it is filed creates one service', async ({
    page,
    sandbox,
  }) => {
    await openConfirm(page);
    const release = await holdRequests(page, '**/pontek/api/service/create');
    const sent = page.waitForRequest('**/pontek/api/service/create');
    const submit = await spotOf(page, 'Submit');
    await page.mouse.click(submit.x, submit.y);
    await sent;
    // A raw mouse click, because a locator's click would wait for the button to be enabled and
    // uncovered. It falls after the request has left and before `release()`.
    await page.mouse.click(submit.x, submit.y);
    release();
    await expect(page).toHaveURL(/service_status$/, { timeout: 20_000 });
    expect(await sandbox.requests('pontek/api/service/create')).toHaveLength(1);
  });

  test('Save the Quote again while the quote is saved saves it once', async ({ page, sandbox }) => {
    await openSummary(page, sandbox, false);
    const url = '**/pontek/api/save_qoute_motor';
    const release = await holdRequests(page, url);
    const sent = page.waitForRequest(url);
    const save = await spotOf(page, 'Save the Quote');
    await page.mouse.click(save.x, save.y);
    await sent;
    await page.mouse.click(save.x, save.y);
    release();
    const saved = page.getByRole('dialog').filter({ hasText: 'Quote Saved' });
    await expect(saved).toBeVisible();
    // The dialog is awaited first, so this count also catches a second one stacked on it.
    await expect(saved).toHaveCount(1);
    expect(await sandbox.requests('pontek/api/save_qoute_motor')).toHaveLength(1);
  });
});

test('account deletion: Delete again while the deletion is on its way asks nothing more', async ({
  page,
  sandbox,
}) => {
  await openDeletion(page);
  const release = await holdRequests(page, '**/api/deleteAccount');
  const sent = page.waitForRequest('**/api/deleteAccount');
  await deletionField(page).fill('DELETE');
  // Measured before the confirmation opens, while the button can still be scrolled to and read.
  const again = await spotOf(page, 'Delete');
  await confirmDeletion(page);
  await sent;
  await page.mouse.click(again.x, again.y);
  // Checked while the request is still held: once the login page has replaced the screen, the
  // question would be absent anyway.
  await expect(page.getByText('Confirm to Delete Account?')).toHaveCount(0);
  release();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  expect(await sandbox.requests('deleteAccount')).toHaveLength(1);
});
