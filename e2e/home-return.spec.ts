/** What a return to the home asks the server for. */
import { test, expect, Page } from './support/fixtures';
import { componentScript } from './support/app-hook';
import { holdRequests } from './support/held-requests';
import { pageQuiet } from './support/settled';
import { navigateInApp } from './support/navigation';
import { DEMO_PASSWORD, loginAsDemo } from './support/session';

/** The home's background, asked by the route before the screen is made. */
const BACKGROUND = 'pontek/api/promotions/assets';
const PICTURES = 'pontek/api/promotions/image';
/** Asked by the screen at every visit, none waiting for another. */
const EACH_RETURN = [
  'maintenance',
  'pontek/api/country',
  'pontek/api/statepostalcode',
  'pontek/api/landing-page',
  'pontek/api/user/content',
  'pontek/api/user/profile',
  'pontek/api/service/status',
];
const SESSION_LISTS = [BACKGROUND, 'pontek/api/country', 'pontek/api/statepostalcode'];

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 600;
const apiPath = (url: string) => new URL(url).pathname.replace(/^\/api\//, '');

async function homeShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.pending-card').first()).toBeVisible();
}

async function countsOf(sandbox: { requests(path: string): Promise<unknown[]> }) {
  const paths = [...SESSION_LISTS, PICTURES];
  return Object.fromEntries(
    await Promise.all(paths.map(async (p) => [p, (await sandbox.requests(p)).length] as const)),
  );
}

/** Logout through the menu, then the login form as it shows, without a reload. */
async function logOutAndInAgain(page: Page): Promise<void> {
  if (isPhone(page)) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('.side-menu').getByRole('button', { name: 'Logout' }).click();
  } else {
    await navigateInApp(page, '/header/policies');
    await page.getByRole('button', { name: /Open menu|Close menu/ }).click();
    await page.locator('wlx-web_side_nav').getByRole('button', { name: 'Logout' }).click();
  }
  await expect(page).toHaveURL(/\/login$/);
  // The login remembers the customer: their security word and the password.
  const form = page.locator('form.login-form:visible');
  await form.getByText('Yes,this is my security word').click();
  await form.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
}

test.describe('a return to the home', () => {
  test('asks again for the lists, the background and the pictures; all go out side by side', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await homeShown(page);
    await expect.poll(async () => (await countsOf(sandbox))[PICTURES]).toBeGreaterThan(0);
    const first = await countsOf(sandbox);
    for (const path of Object.keys(first)) expect(first[path], path).toBeGreaterThan(0);

    await navigateInApp(page, '/header/policies');
    await expect(page.locator('.policy-card').first()).toBeVisible();
    // None of them answers until all have gone out: none waits for another's answer.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) sent.push(apiPath(r.url()));
    });
    const release = await holdRequests(page, (url) =>
      EACH_RETURN.some((p) => url.pathname === '/api/' + p),
    );
    await navigateInApp(page, '/home');
    await expect.poll(() => EACH_RETURN.filter((p) => sent.includes(p))).toEqual(EACH_RETURN);
    expect(sent).toContain(BACKGROUND);
    release();
    await homeShown(page);
    // One more of each: the pictures as many as the first visit asked.
    await expect
      .poll(async () => {
        const now = await countsOf(sandbox);
        return Object.fromEntries(Object.keys(first).map((p) => [p, now[p] - first[p]]));
      })
      .toEqual({
        ...Object.fromEntries(SESSION_LISTS.map((p) => [p, 1])),
        [PICTURES]: first[PICTURES],
      });
    await expect(page.locator('wlx-loader')).toHaveCount(0);
  });

  test('after a logout and a new login the lists are asked again', async ({ page, sandbox }) => {
    await loginAsDemo(page);
    await homeShown(page);
    await expect.poll(async () => (await countsOf(sandbox))[PICTURES]).toBeGreaterThan(0);
    const first = await countsOf(sandbox);
    await logOutAndInAgain(page);
    await homeShown(page);
    await expect
      .poll(async () => {
        const now = await countsOf(sandbox);
        return Object.keys(first).filter((p) => now[p] > first[p]);
      })
      .toEqual(Object.keys(first));
  });

  test("My Policies' code waits for the home's answers, then comes on idle", async ({ page }) => {
    const policiesCode = componentScript('wlx-policies');
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname.split('/').pop() ?? ''));
    const release = await holdRequests(page, '**/pontek/api/user/content');
    await loginAsDemo(page);
    await expect(page.locator('.pending-card').first()).toBeVisible();
    // Two quiet moments of the page: the preloading would have started by then.
    await pageQuiet(page);
    expect(asked).not.toContain(policiesCode);
    release();
    await expect.poll(() => asked).toContain(policiesCode);
  });
});
