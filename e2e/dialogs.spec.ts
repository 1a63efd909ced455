/*
 * Drives the app's dialogs in a browser and checks what they show, what closes them and what the
 * screen behind does next. The login-screen tests put their content into the sandbox before the
 * page loads, because the notices open with the page; the others log in as the demo customer and
 * open the dialog from a button. A dialog that must stay open is given Escape or a backdrop click
 * first and is closed by its own button after that. Sizes and picture classes depend on whether
 * the Playwright project is 'phone'.
 */
import { test, expect } from './support/fixtures';
import { openEditProfileAsDemo } from './support/account';
import { loginAsDemo } from './support/session';
import { dialogWithText } from './support/overlays';

/**
 * Content with no notices and no maintenance, to be spread into a fixture. The spread is shallow:
 * a test that gives its own `messages` replaces both lists, not just the one it names.
 */
const CONTENT = {
  promotionAssets: { LOGIN: { fileContent: '' }, HOME: { fileContent: '' } },
  maintenance: { Maintenance: false, preMaintenance: false, data: [] },
  messages: { '01': { result: [] }, '02': { result: [] } },
};

/** Moves the app to a URL without a reload (a reload of a shell screen logs the customer out). */
const base64 = (html: string) => Buffer.from(html, 'utf8').toString('base64');

test.describe('maintenance notice on the login screen', () => {
  test('one message shows without a bullet at the layout width; only OK closes it', async ({
    page,
    sandbox,
  }, testInfo) => {
    // Has to be set before the page is opened. The notice is a JSON string inside the JSON body,
    // with its angle brackets written as entities.
    await sandbox.scenario({
      path: 'maintenance',
      status: 200,
      body: {
        Maintenance: false,
        preMaintenance: true,
        data: [{ message: '""', pre_msg: JSON.stringify('Upgrade &lt;b&gt;tonight&lt;/b&gt;') }],
      },
    });
    await page.goto('/login');
    const dialog = dialogWithText(page, 'Server Maintenance');
    await expect(dialog).toBeVisible();
    // The entities are decoded into visible characters: the tags are part of the text that is read
    // and make nothing bold.
    await expect(dialog).toContainText('Upgrade <b>tonight</b>');
    await expect(dialog.locator('.gd-bullet')).toHaveCount(0);
    // Measures the overlay pane that holds this dialog, since the pane carries the layout width.
    const width = await page
      .locator('.cdk-overlay-pane')
      .filter({ has: dialog })
      .evaluate((pane) => pane.getBoundingClientRect().width);
    expect(width).toBe(testInfo.project.name === 'phone' ? 320 : 400);

    await page.keyboard.press('Escape');
    // The click lands in the corner, away from the dialog in the middle, and `force` skips
    // Playwright's checks on whether the backdrop can be clicked.
    await page.locator('.cdk-overlay-backdrop').click({ position: { x: 5, y: 5 }, force: true });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('campaign notices on the login screen', () => {
  test('two messages open one after the other; markup shows, scripts and handlers never run', async ({
    page,
    sandbox,
  }, testInfo) => {
    // The first message carries three ways to run code (a handler, a script and a link) beside
    // harmless markup and non-ASCII characters, which show that the base64 is decoded as UTF-8.
    await sandbox.setFixture('content', {
      ...CONTENT,
      messages: {
        '01': {
          result: [
            {
              subject: 'Raya promotion',
              description: base64(
                '<p>Selamat Hari Raya — <b>café</b> “deals”</p>' +
                  '<img src="x" onerror="window.__ran = (window.__ran || 0) + 1">' +
                  '<script>window.__ran = 99</script>' +
                  '<a href="javascript:window.__ran = 7">tap</a>',
              ),
              attachment: 'assets/lllustration/close-circle_help.png',
              link: 'promo.example.test/raya',
            },
            {
              subject: 'Second notice',
              description: base64('<p>Body 2</p>'),
              attachment: '',
              link: '',
            },
          ],
        },
      },
    });
    // Answers the promotion's host locally, so the tab opened by the picture loads without the
    // network.
    await page
      .context()
      .route('https://promo.example.test/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>promo</p>' }),
      );
    await page.goto('/login');
    const dialog = page.locator('mat-dialog-container').filter({ has: page.locator('wlx-dialog') });
    // Two messages are waiting, yet just one dialog is open; the second comes after OK.
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Raya promotion');
    await expect(dialog.locator('.ck-content b')).toHaveText('café');
    await expect(dialog.locator('.ck-content')).toContainText('“deals”');
    await expect(dialog.locator('.ck-content img')).not.toHaveAttribute('onerror', /.*/);
    await expect(dialog.locator('.ck-content script')).toHaveCount(0);
    // Angular's sanitizer leaves the link in place but puts 'unsafe:' before a javascript address.
    await expect(dialog.locator('.ck-content a')).toHaveAttribute('href', /^unsafe:/);
    // The broken picture has failed to load: an "onerror" left on it would have run.
    await expect
      .poll(() =>
        dialog.locator('.ck-content img').evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    // Leaves a moment for a handler that would run late, since the check below reads the value
    // once.
    await page.waitForTimeout(300);
    // The handler would leave 1 or more here and the script 99, so a failure tells which of them
    // ran. The link is not clicked; its address is checked above.
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined();

    const onPhone = testInfo.project.name === 'phone';
    // This picture comes from the message's `attachment` and is not the broken one inside the
    // description.
    const picture = dialog.locator('img.gd-picture');
    await expect(picture).toHaveClass(onPhone ? /prenotify-mobileimg/ : /prenotify-webimg/);
    await expect(picture).not.toHaveClass(onPhone ? /prenotify-webimg/ : /prenotify-mobileimg/);

    // Listening starts before the click, or the new tab could open before anyone waits for it. The
    // fixture's link has no scheme, and the tab is expected to open with https.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      dialog.locator('img.gd-picture').click(),
    ]);
    expect(tab.url()).toBe('https://promo.example.test/raya');
    await tab.close();

    await expect(page.getByText('Second notice')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Second notice');
    // The second message has an empty attachment, so no picture element is made for it.
    await expect(dialog.locator('img.gd-picture')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('renewal notice from Renew on home', () => {
  test('"Continue" waits for the tick, and the box is clear at the next opening', async ({
    page,
  }) => {
    await loginAsDemo(page);
    const renew = page.getByRole('button', { name: 'Renew' }).first();
    await renew.click();
    const dialog = dialogWithText(page, 'My Agent');
    await expect(dialog).toBeVisible();
    const box = dialog.getByRole('checkbox', {
      name: 'I have read & understand the contents above',
    });
    const next = dialog.getByRole('button', { name: 'Continue' });
    await expect(box).not.toBeChecked();
    await expect(next).toBeDisabled();
    // Grey while disabled, filled brand red once the box is ticked; Cancel white and bordered.
    await expect(next).toHaveCSS('background-color', 'rgb(196, 196, 196)');
    const cancel = dialog.getByRole('button', { name: 'Cancel' });
    await expect(cancel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(cancel).toHaveCSS('border-top-color', 'rgb(197, 40, 28)');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await box.check();
    await expect(next).toBeEnabled();
    await expect(next).toHaveCSS('background-color', 'rgb(197, 40, 28)');
    await expect(next).toHaveCSS('color', 'rgb(255, 255, 255)');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);

    // The locators above find their elements anew, so they now point at the second dialog. The box
    // was ticked before Cancel, so a tick that outlived the dialog would show here.
    await renew.click();
    await expect(dialog).toBeVisible();
    await expect(box).not.toBeChecked();
    await expect(next).toBeDisabled();
    await box.check();
    await next.click();
    await expect(dialog).toHaveCount(0);
    // Asks only that the plans screen is in the page, whether or not it is visible yet.
    await expect(page.locator('wlx-motor_plans')).toBeAttached();
  });
});

test.describe('Confirm from the edit-profile Cancel on a phone', () => {
  test('Escape and the backdrop do nothing; "Yes" closes it and the screen acts on "Yes"', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the toolbar with Cancel is the phone frame');
    await openEditProfileAsDemo(page);
    // Limited to the header and to the exact name, so no other button with Cancel in its name can
    // match.
    await page.locator('wlx-header').getByRole('button', { name: 'Cancel', exact: true }).click();
    const dialog = dialogWithText(page, 'Cancel Confirmation');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Are you sure you want to Cancel');

    await page.keyboard.press('Escape');
    await page.locator('.cdk-overlay-backdrop').click({ position: { x: 3, y: 3 }, force: true });
    // Gives a dialog that was wrongly closing the time to go before it is checked.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/header\/editProfile$/);

    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/header\/myprofile$/);
  });
});
