/**
 * The keyboard on a wide screen: the home's side menu closes on Escape and on a click outside it,
 * the policy rename takes the focus and Enter saves it, and the dialogs that the customer may
 * dismiss close on Escape.
 */
import { expect, test } from './support/fixtures';
import type { Page } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { dialogWithText } from './support/overlays';
import { card } from './support/policies';
import { loginAsDemo } from './support/session';

const menu = (page: Page) => page.locator('wlx-home_web .side-menu');
const menuButton = (page: Page) => page.locator('wlx-home_web .menu-button');

test.describe('the keyboard on a wide screen', () => {
  test.beforeEach(({ page }, testInfo) => {
    // The project name decides, so a run under another project reports these tests as skipped, not
    // passed.
    test.skip(testInfo.project.name !== 'desktop', 'the wide layout');
    void page;
  });

  test("the home's side menu closes on Escape and on a click outside it", async ({ page }) => {
    await loginAsDemo(page);
    await menuButton(page).click();
    await expect(menu(page)).toBeVisible();
    // A click inside it (not on an entry) keeps it open.
    await menu(page).click({ position: { x: 4, y: 4 } });
    await expect(menu(page)).toBeVisible();

    await page.keyboard.press('Escape');
    // A count of 0 means the menu is gone from the DOM, which is stricter than being hidden.
    await expect(menu(page)).toHaveCount(0);
    // Closing by key must hand the focus back to the button, or a keyboard user would lose their
    // place on the page.
    await expect(menuButton(page)).toBeFocused();
    await expect(menuButton(page)).toHaveAccessibleName('Menu');

    await menuButton(page).click();
    await expect(menu(page)).toBeVisible();
    // The greeting lies outside the menu, so this click stands for one anywhere else on the
    // screen.
    await page.locator('wlx-home_web .greeting').click();
    await expect(menu(page)).toHaveCount(0);
    // Its own button still toggles it.
    await menuButton(page).click();
    await expect(menu(page)).toBeVisible();
    await menuButton(page).click();
    await expect(menu(page)).toHaveCount(0);
  });

  test('the rename pencil puts the focus in the name field and Enter saves it', async ({
    page,
    sandbox,
  }) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/policies');
    await page.locator('wlx-policies-pager').getByText('Next').click();
    await card(page, 'Our House').locator('.card-body').click();
    await expect(page).toHaveURL(/\/header\/policydeets$/);
    await page.locator('.header-card').getByRole('button', { name: 'Edit' }).click();
    // A locator is looked up anew at each use, so this one serves both to find the field and,
    // after Enter, to show that it has gone.
    const name = page.getByRole('textbox', { name: 'Policy name' });
    await expect(name).toBeFocused();
    // Selects the old name so that the typing replaces it; without this the new text could be
    // added to "Our House". The key is Meta on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Our Home');
    await page.keyboard.press('Enter');
    await expect(name).toHaveCount(0);
    await expect(page.locator('.header-card .policy-name')).toHaveText('Our Home');
    // The new name on the card could come from the screen's own state, so the request is checked
    // too. The match is partial: other fields in the body are allowed.
    const sent = await sandbox.waitForRequest('pontek/api/updatepolicyname');
    expect(sent.body).toMatchObject({ policyName: 'Our Home' });
  });

  test('the agent e-mail dialog, which the customer may dismiss, closes on Escape', async ({
    page,
  }) => {
    await loginAsDemo(page);
    await navigateInApp(page, '/header/myagent');
    await page.locator('wlx-myagent .agent-band').getByRole('button', { name: 'Email' }).click();
    const dialog = dialogWithText(page, 'Compose Email');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Escape must close the dialog alone and leave the route behind it as it was.
    await expect(page).toHaveURL(/\/header\/myagent$/);
  });
});
