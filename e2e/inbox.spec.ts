/*
 * Drives the inbox page in a browser and checks its two tabs, notifications and transaction
 * summary, against a sandbox backend. A test seeds the demo customer's records with `setInbox`,
 * opens the page with `openInbox`, then works through the small locator helpers, which keep the
 * two tabs and their pagers apart. `sandbox.scenario` replaces an endpoint's answer and must be
 * set before the request it is meant for: ahead of `openInbox` for a first page, after it for a
 * page change or a deletion. Some tests also read the recorded requests to check what the page
 * sent.
 */
import AxeBuilder from '@axe-core/playwright';

import { test, expect, Page } from './support/fixtures';
import type { SandboxControl } from './support/fixtures';
import { navigateInApp } from './support/navigation';
import { DEMO_EMAIL, loginAsDemo } from './support/session';

/**
 * The values are `unknown` so that a test can give a field the wrong type, such as an object as a
 * premium.
 */
type Rec = Record<string, unknown>;

/** Notifications 1…n; the second carries labelled values and pictures, the others a text. */
function notes(n: number): Rec[] {
  // Ids start at 901, so `notes(3)` gives 901, 902 and 903 for Note 1 to Note 3, and the deletion
  // tests rely on this. The labelled record is index 1, so `notes(1)` has a plain text only.
  return Array.from({ length: n }, (_, i) => ({
    notificationId: 900 + i + 1,
    title: `Note ${i + 1}`,
    sub_title: `Sub ${i + 1}`,
    content:
      i === 1
        ? [
            { key: 'Amount', value: 'RM 12.00' },
            { key: 'Reference', value: 'MRN-1' },
          ]
        : `Text of note ${i + 1}`,
    attachments: i === 1 ? ['assets/mobile/user-profile.svg', 'assets/mobile/main-logo.webp'] : [],
  }));
}

/**
 * The two records differ where the display does: a premium as text and one as a number, a
 * successful and a failed payment, and remarks present on the first only. Other tests copy the
 * second one and change just its name.
 */
const TRANSACTIONS: Rec[] = [
  {
    name: 'Motor Renewal',
    date: '2021-03-01',
    time: '10:24 AM',
    statusColor: '#2e7d32',
    coverageDate: '2021-03-05',
    premium: '1023.50',
    paymentType: 'Online Banking',
    paymentStatus: 'successful',
    policyStatus: 'active',
    remarks: 'never shown',
  },
  {
    name: 'Travel Cover',
    date: '2021-01-10',
    time: '08:02 PM',
    statusColor: '#c5281c',
    coverageDate: '2021-03-05',
    premium: 45,
    paymentType: 'Credit Card',
    paymentStatus: 'failed',
    policyStatus: 'not issued',
  },
];

/**
 * Replaces the records of the demo customer. The default transactions apply only when the argument
 * is left out; pass `[]` for an empty list. Call it before the inbox opens, because the page asks
 * for both first pages at that moment.
 */
async function setInbox(
  sandbox: SandboxControl,
  notifications: Rec[],
  transactions: Rec[] = TRANSACTIONS,
): Promise<void> {
  await sandbox.setFixture('inbox', {
    customers: { [DEMO_EMAIL]: { notifications, transactions } },
  });
}

/**
 * Logs in and goes to the inbox, but waits only until the page element is attached, not until the
 * lists have loaded. Callers therefore go on with assertions that retry. The time-out tests do
 * these steps themselves, because they have to set things up between login and navigation.
 */
async function openInbox(page: Page): Promise<void> {
  await loginAsDemo(page);
  await navigateInApp(page, '/header/notifications');
  await expect(page.locator('wlx-inbox')).toBeAttached();
}

const notesTab = (page: Page) => page.locator('wlx-appnotification');
const txTab = (page: Page) => page.locator('wlx-transaction_summary');
/**
 * Both tabs use the same pager element, so it is looked up inside the tab passed as `scope`.
 */
const pagerOf = (scope: ReturnType<Page['locator']>) => scope.locator('wlx-inbox-pager');
const snackBar = (page: Page) => page.locator('mat-snack-bar-container');
/**
 * The match is exact because names otherwise match by substring: "Select Note 1" would also find
 * Note 10 to Note 19 on a full page.
 */
const tick = (page: Page, title: string) =>
  notesTab(page).getByRole('checkbox', { name: `Select ${title}`, exact: true });
/** The phone header's delete icon, or the wide layout's Delete button. */
const deleteAction = (page: Page) => page.getByRole('button', { name: 'Delete', exact: true });
const tabLabel = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Searches the heading only, since an opened panel repeats the name under "Type of Coverage". The
 * exact match keeps "Tx 1" apart from "Tx 10".
 */
const txHead = (page: Page, name: string) =>
  txTab(page).locator('.tx-name').getByText(name, { exact: true });

test.describe('notifications', () => {
  test('a panel shows only its first picture; pictures after it that are no text drop nothing', async ({
    page,
    sandbox,
  }) => {
    const first = 'assets/mobile/user-profile.svg';
    // Both records are copies of Note 1, so the second gets its own id, 902. The `?2` and `?3`
    // endings make the addresses differ, which lets the `src` check tell the first picture from
    // the later ones.
    await setInbox(sandbox, [
      { ...notes(1)[0], title: 'Three pictures', attachments: [first, first + '?2', first + '?3'] },
      { ...notes(1)[0], notificationId: 902, title: 'Odd pictures', attachments: [first, 42, {}] },
    ]);
    await openInbox(page);
    const panels = notesTab(page).locator('mat-expansion-panel');
    await expect(panels).toHaveCount(2);
    // The index from `entries()` picks the panel that belongs to the title. In the second record
    // 42 and `{}` are not text, yet the valid picture before them must still appear.
    for (const [index, title] of ['Three pictures', 'Odd pictures'].entries()) {
      await notesTab(page).getByText(title, { exact: true }).click();
      const pictures = panels.nth(index).locator('img');
      await expect(pictures).toHaveCount(1);
      await expect(pictures).toHaveAttribute('src', first);
    }
  });

  test('26 notifications page by 25; text and labelled values; one panel open at a time', async ({
    page,
    sandbox,
  }) => {
    // One record more than a page holds, so page 1 is full and page 2 has the single record 26.
    await setInbox(sandbox, notes(26));
    await openInbox(page);
    const pager = pagerOf(notesTab(page));
    await expect(pager).toContainText('1 - 25 of 26');
    await expect(pager.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    await expect(notesTab(page).locator('mat-expansion-panel')).toHaveCount(25);
    // Both first pages are asked for as the inbox opens.
    expect((await sandbox.requests('pontek/api/inappnotification'))[0].body).toEqual({
      pageNumber: 1,
    });
    expect((await sandbox.requests('pontek/api/transaction_summary'))[0].body).toEqual({
      pageNumber: 1,
    });

    // A locator is evaluated anew at each use, so after the page change below the same `panels`
    // counts the panels of page 2.
    const panels = notesTab(page).locator('mat-expansion-panel');
    await notesTab(page).getByText('Note 1', { exact: true }).click();
    await expect(panels.nth(0).locator('p.note-text')).toHaveText('Text of note 1');
    await expect(panels.nth(0).locator('.note-arrow')).toHaveAttribute(
      'data-mat-icon-name',
      'keyboard_arrow_up',
    );
    await notesTab(page).getByText('Note 2', { exact: true }).click();
    const pairs = panels.nth(1).locator('.note-pair');
    await expect(pairs).toHaveCount(2);
    await expect(pairs.nth(0).locator('dt')).toHaveText('Amount');
    await expect(pairs.nth(0).locator('dd')).toHaveText('RM 12.00');
    // Note 2 has two attachments, but only the first is shown.
    await expect(panels.nth(1).locator('.note-picture img')).toHaveCount(1);
    await expect(panels.nth(1).locator('.note-picture img')).toHaveAttribute(
      'src',
      'assets/mobile/user-profile.svg',
    );
    // Note 1 was opened before Note 2, so a count of one means that opening the second panel
    // closed the first. The arrow of panel 0 turning down again confirms it.
    await expect(notesTab(page).locator('mat-expansion-panel.mat-expanded')).toHaveCount(1);
    await expect(panels.nth(0).locator('.note-arrow')).toHaveAttribute(
      'data-mat-icon-name',
      'keyboard_arrow_down',
    );

    await pager.getByRole('button', { name: 'Next page' }).click();
    await expect(pager).toContainText('26 - 26 of 26');
    await expect(panels).toHaveCount(1);
    await expect(pager.getByRole('button', { name: 'Next page' })).toBeDisabled();
    await expect(pager.getByRole('button', { name: 'Previous page' })).toBeEnabled();
    // The log also holds the request for page 1, so the newest entry is taken.
    expect((await sandbox.requests('pontek/api/inappnotification')).at(-1)!.body).toEqual({
      pageNumber: 2,
    });
  });

  test('empty lists show "No Notifications" and "No Transactions"', async ({ page, sandbox }) => {
    // Both lists are given explicitly; without the second `[]` the default transactions would fill
    // the other tab.
    await setInbox(sandbox, [], []);
    await openInbox(page);
    await expect(notesTab(page)).toContainText('No Notifications');
    await expect(pagerOf(notesTab(page))).toHaveCount(0);
    await tabLabel(page, 'Transaction Summary').click();
    await expect(txTab(page)).toContainText('No Transactions');
    await expect(pagerOf(txTab(page))).toHaveCount(0);
  });

  test('ticking two: "No" keeps them, "Yes" deletes both for good', async ({ page, sandbox }) => {
    await setInbox(sandbox, notes(3));
    await openInbox(page);
    await expect(deleteAction(page)).toHaveCount(0);
    await tick(page, 'Note 1').check();
    await tick(page, 'Note 3').check();
    // A tick neither opens nor closes its panel.
    await expect(notesTab(page).locator('mat-expansion-panel.mat-expanded')).toHaveCount(0);

    await deleteAction(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Delete Notification ?');
    await expect(dialog).toContainText('Are you sure you want to delete notification?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tick(page, 'Note 1')).toBeChecked();
    await expect(tick(page, 'Note 3')).toBeChecked();
    // Answering "No" must not send anything, so the log for this endpoint is still empty.
    expect(await sandbox.requests('pontek/api/deletealerts')).toHaveLength(0);

    await deleteAction(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    // Waiting for the message comes before reading the log, which is read only once and needs the
    // deletion request in it.
    await expect(snackBar(page)).toContainText('Notifications has been deleted succesfully');
    const sent = (await sandbox.requests('pontek/api/deletealerts'))[0].body as {
      notification: Rec[];
    };
    // Exactly the ticked records are sent, in list order, each marked with `delete: true`; 902
    // must not be among them.
    expect(sent.notification.map((n) => n['notificationId'])).toEqual([901, 903]);
    expect(sent.notification.every((n) => n['delete'] === true)).toBe(true);
    await expect(notesTab(page).locator('mat-expansion-panel')).toHaveCount(1);
    await expect(deleteAction(page)).toHaveCount(0);

    await navigateInApp(page, '/home');
    // Waits until the inbox is gone from the page, so that coming back has to open it afresh
    // instead of finding the old one still attached.
    await expect(page.locator('wlx-inbox')).toHaveCount(0);
    await navigateInApp(page, '/header/notifications');
    // Three notes less the two deleted leave one, which shows that the deletion reached the
    // backend and not just the screen.
    await expect(pagerOf(notesTab(page))).toContainText('1 - 1 of 1');
    await expect(notesTab(page).getByText('Note 2', { exact: true })).toBeVisible();
    await expect(notesTab(page).getByText('Note 1', { exact: true })).toHaveCount(0);
  });

  test('unticking one of two keeps the delete action until none is left', async ({
    page,
    sandbox,
  }) => {
    await setInbox(sandbox, notes(2));
    await openInbox(page);
    await tick(page, 'Note 1').check();
    await tick(page, 'Note 2').check();
    // Two ticks less one leave one, so the action stays; only the second untick brings the
    // selection to zero.
    await tick(page, 'Note 1').uncheck();
    await expect(deleteAction(page)).toBeVisible();
    await tick(page, 'Note 2').uncheck();
    await expect(deleteAction(page)).toHaveCount(0);
  });

  test('the Transaction Summary tab hides the delete action; returning restores the ticks', async ({
    page,
    sandbox,
  }) => {
    await setInbox(sandbox, notes(30));
    await openInbox(page);
    await tick(page, 'Note 1').check();
    await tick(page, 'Note 2').check();
    // Two rounds, because a selection might survive the first return and be lost or doubled on the
    // second.
    for (let round = 0; round < 2; round++) {
      await tabLabel(page, 'Transaction Summary').click();
      await expect(txTab(page).locator('mat-expansion-panel')).toHaveCount(2);
      await expect(deleteAction(page)).toHaveCount(0);
      await tabLabel(page, 'Notifications').click();
      await expect(tick(page, 'Note 1')).toBeChecked();
      await expect(deleteAction(page)).toBeVisible();
    }
    await deleteAction(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(snackBar(page)).toContainText('Notifications has been deleted succesfully');
    const sent = (await sandbox.requests('pontek/api/deletealerts'))[0].body as {
      notification: Rec[];
    };
    // Checks that the restored ticks are the real selection and not just a look: after two returns
    // the request holds 901 and 902 once each.
    expect(sent.notification.map((n) => n['notificationId'])).toEqual([901, 902]);
  });

  test('a page change drops the selection', async ({ page, sandbox }) => {
    await setInbox(sandbox, notes(30));
    await openInbox(page);
    await tick(page, 'Note 1').check();
    await expect(deleteAction(page)).toBeVisible();
    await pagerOf(notesTab(page)).getByRole('button', { name: 'Next page' }).click();
    await expect(pagerOf(notesTab(page))).toContainText('26 - 30 of 30');
    await expect(deleteAction(page)).toHaveCount(0);
    // Note 26 stands where Note 1 stood on page 1, so a tick kept by position would show up here.
    await expect(tick(page, 'Note 26')).not.toBeChecked();
  });

  test('deleting the last record of the last page goes to the new last page', async ({
    page,
    sandbox,
  }) => {
    // With 26 notes, page 2 holds only Note 26. Deleting it leaves 25, which fit on one page, so
    // page 2 no longer exists and the view has to move to page 1.
    await setInbox(sandbox, notes(26));
    await openInbox(page);
    await pagerOf(notesTab(page)).getByRole('button', { name: 'Next page' }).click();
    await expect(pagerOf(notesTab(page))).toContainText('26 - 26 of 26');
    await tick(page, 'Note 26').check();
    await deleteAction(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(pagerOf(notesTab(page))).toContainText('1 - 25 of 25');
    await expect(notesTab(page).locator('mat-expansion-panel')).toHaveCount(25);
    await expect(pagerOf(notesTab(page)).getByRole('button', { name: 'Next page' })).toBeDisabled();
  });
});

test.describe('notifications failures', () => {
  // Each entry pairs a test name with a function that sets up the failure. It is a function
  // because `sandbox` exists only while a test runs, whereas this table is built beforehand.
  // `times: 1` limits the failure to the first request, so that "Try again" gets the seeded notes.
  const loadFailures: [string, (sandbox: SandboxControl) => Promise<unknown>][] = [
    [
      'an error answer',
      (sandbox) =>
        sandbox.scenario({
          path: 'pontek/api/inappnotification',
          status: 500,
          body: { error: 'down' },
          times: 1,
        }),
    ],
    [
      'an answer that is not JSON',
      (sandbox) =>
        sandbox.scenario({
          path: 'pontek/api/inappnotification',
          status: 200,
          body: '<html>gateway</html>',
          times: 1,
        }),
    ],
  ];
  for (const [name, arrange] of loadFailures) {
    test(`${name} on the first page: the message and Try again, not "No Notifications"`, async ({
      page,
      sandbox,
    }) => {
      // The notes are seeded although the first load fails, since the retry below must find them.
      await setInbox(sandbox, notes(3));
      await arrange(sandbox);
      await openInbox(page);
      await expect(notesTab(page).getByRole('alert')).toHaveText(
        'Error Occured while fetching Notifications',
      );
      await expect(notesTab(page)).not.toContainText('No Notifications');
      await notesTab(page).getByRole('button', { name: 'Try again' }).click();
      await expect(notesTab(page)).toContainText('Note 3');
    });
  }

  test('an answer without a list is a failure: its message, no pager, no "No Notifications"', async ({
    page,
    sandbox,
  }) => {
    // The status is 200 and the body is valid JSON, so only the missing list can make this a
    // failure. A bad total alone does not: a later test shows the notes despite one.
    await sandbox.scenario({
      path: 'pontek/api/inappnotification',
      status: 200,
      body: { notifications: 'none', totalRecords: 'many' },
    });
    await openInbox(page);
    await expect(notesTab(page).getByRole('alert')).toHaveText(
      'Error Occured while fetching Notifications',
    );
    await expect(notesTab(page)).not.toContainText('No Notifications');
    await expect(pagerOf(notesTab(page))).toHaveCount(0);
  });

  test('a failed page change keeps the previous page, its range and its ticks', async ({
    page,
    sandbox,
  }) => {
    await setInbox(sandbox, notes(30));
    await openInbox(page);
    await tick(page, 'Note 3').check();
    // Set only after the tick on Note 3 has proved that page 1 is loaded, so the error meets the
    // request for page 2.
    await sandbox.scenario({ path: 'pontek/api/inappnotification', status: 500, body: {} });
    await pagerOf(notesTab(page)).getByRole('button', { name: 'Next page' }).click();
    // With a page already on screen the error comes as a passing message; a failed first page
    // shows an alert in the tab instead.
    await expect(snackBar(page)).toContainText('Error Occured while fetching Notifications');
    await expect(pagerOf(notesTab(page))).toContainText('1 - 25 of 30');
    await expect(pagerOf(notesTab(page)).getByRole('button', { name: 'Next page' })).toBeEnabled();
    await expect(tick(page, 'Note 3')).toBeChecked();
    await expect(deleteAction(page)).toBeVisible();
  });

  test('a time-out gives the message, not an expired session', async ({ page, sandbox }) => {
    await setInbox(sandbox, notes(3));
    // The fake clock goes in before login, so that the timers the app starts from then on are
    // under its control.
    await page.clock.install();
    await loginAsDemo(page);
    // The answer is held back for 95 seconds, longer than the 91 skipped below, so the page has to
    // give up by itself.
    await sandbox.scenario({ path: 'pontek/api/inappnotification', delayMs: 95_000, times: 1 });
    await navigateInApp(page, '/header/notifications');
    // The request must be on its way before the clock jumps; otherwise the jump would pass before
    // the waiting time had begun.
    await sandbox.waitForRequest('pontek/api/inappnotification');
    // `01:31` means 91 seconds, so the app has to time out within that span.
    await page.clock.fastForward('01:31');
    await expect(notesTab(page).getByRole('alert')).toHaveText(
      'Error Occured while fetching Notifications',
    );
    // The address must stay the same, since an expired session would lead away from the inbox.
    await expect(page).toHaveURL(/\/header\/notifications$/);
    await expect(notesTab(page)).not.toContainText('No Notifications');
  });

  test('a failed deletion keeps the selection and says so', async ({ page, sandbox }) => {
    await setInbox(sandbox, notes(2));
    await openInbox(page);
    await tick(page, 'Note 1').check();
    await sandbox.scenario({ path: 'pontek/api/deletealerts', status: 500, body: {} });
    await deleteAction(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(snackBar(page)).toContainText('Notifications could not be deleted');
    await expect(tick(page, 'Note 1')).toBeChecked();
    await expect(deleteAction(page)).toBeVisible();
    // Neither panel may vanish, as the backend has deleted nothing.
    await expect(notesTab(page).locator('mat-expansion-panel')).toHaveCount(2);
  });
});

test.describe('transaction summary', () => {
  test('pairs, the status badge and the Remarks rule', async ({ page, sandbox }, testInfo) => {
    await setInbox(sandbox, notes(1));
    await openInbox(page);
    await tabLabel(page, 'Transaction Summary').click();
    const panels = txTab(page).locator('mat-expansion-panel');
    await expect(pagerOf(txTab(page))).toContainText('1 - 2 of 2');
    // The browser reports computed colours as decimal RGB: the record's `#c5281c` is c5 = 197, 28
    // = 40 and 1c = 28.
    await expect(panels.nth(1).locator('.tx-badge')).toHaveCSS(
      'background-color',
      'rgb(197, 40, 28)',
    );
    await expect(panels.nth(1)).toContainText('2021-01-10 08:02 PM');

    await txHead(page, 'Travel Cover').click();
    const failed = panels.nth(1).locator('.tx-pair');
    // The date of coverage depends on the project: the phone writes 2021-03-05 as "05 March 2021",
    // the others show it as received.
    const phone = testInfo.project.name === 'phone';
    await expect(failed.locator('dt')).toHaveText([
      'Type of Coverage',
      'Date of Coverage',
      'Premium Paid',
      'Payment Type',
      'Payment Status',
      'Policy Status',
      'Remarks',
    ]);
    // The values follow the labels above in order. The number 45 becomes "RM 45" with no decimals
    // added, the statuses get capital initials, and the missing remarks show as a dash.
    await expect(failed.locator('dd')).toHaveText([
      'Travel Cover',
      phone ? '05 March 2021' : '2021-03-05',
      'RM 45',
      'Credit Card',
      'Failed',
      'Not Issued',
      '-',
    ]);

    await txHead(page, 'Motor Renewal').click();
    await expect(txTab(page).locator('mat-expansion-panel.mat-expanded')).toHaveCount(1);
    // A successful payment has no Remarks row, even though this record carries the text "never
    // shown"; the failed one above has the row without any text.
    await expect(panels.nth(0).locator('dt')).not.toContainText(['Remarks']);
    // Index 4 is the fifth pair, Payment Status.
    await expect(panels.nth(0).locator('dd').nth(4)).toHaveText('Successful');
  });

  test('26 transactions page by 25', async ({ page, sandbox }) => {
    const many = Array.from({ length: 26 }, (_, i) => ({
      ...TRANSACTIONS[1],
      name: `Tx ${i + 1}`,
    }));
    await setInbox(sandbox, notes(1), many);
    await openInbox(page);
    await tabLabel(page, 'Transaction Summary').click();
    const pager = pagerOf(txTab(page));
    await expect(pager).toContainText('1 - 25 of 26');
    await pager.getByRole('button', { name: 'Next page' }).click();
    await expect(pager).toContainText('26 - 26 of 26');
    await expect(txHead(page, 'Tx 26')).toBeVisible();
    await expect(pager.getByRole('button', { name: 'Next page' })).toBeDisabled();
  });

  // Each outcome is spread into the scenario. The last one sends a bare array of valid
  // transactions, which must still fail because the page object around the list is absent.
  const failures: [string, Rec][] = [
    ['an error answer', { status: 500, body: { error: 'down' } }],
    ['an answer that is not JSON', { status: 200, body: 'not json' }],
    ['a page without its list', { status: 200, body: { totalRecords: 2 } }],
    ['a list that is not a page', { status: 200, body: TRANSACTIONS }],
  ];
  for (const [name, outcome] of failures) {
    test(`${name}: "Error Occured while fetching transactions"`, async ({ page, sandbox }) => {
      await sandbox.scenario({ path: 'pontek/api/transaction_summary', ...outcome });
      await openInbox(page);
      // The message appears while the Notifications tab is still in front, because the
      // transactions are requested as the inbox opens. Unlike the notifications tab, this one then
      // shows its empty text after a failure.
      await expect(snackBar(page)).toContainText('Error Occured while fetching transactions');
      await tabLabel(page, 'Transaction Summary').click();
      await expect(txTab(page)).toContainText('No Transactions');
    });
  }

  test('a malformed transaction is left out; the others show', async ({ page, sandbox }) => {
    // The bad records stand first and last, around the two good ones, so the good ones must be
    // kept in order on either side. A premium may be text or a number, but not an object.
    await setInbox(sandbox, notes(1), [
      { ...TRANSACTIONS[0], name: 'Bad premium', premium: { amount: 1 } },
      ...TRANSACTIONS,
      'not a record',
    ]);
    await openInbox(page);
    await tabLabel(page, 'Transaction Summary').click();
    await expect(txTab(page).locator('.tx-name')).toHaveText(['Motor Renewal', 'Travel Cover']);
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('a notifications page whose total is no count still shows its notifications', async ({
    page,
    sandbox,
  }) => {
    // Two faults at once: a record whose title is a number, and a total that is a word. Neither
    // may hide the two valid notes or raise an error message.
    await sandbox.scenario({
      path: 'pontek/api/inappnotification',
      status: 200,
      body: { notifications: [{ title: 7 }, ...notes(2)], totalRecords: 'two' },
    });
    await openInbox(page);
    await expect(page.getByText('Note 1', { exact: true })).toBeVisible();
    await expect(page.getByText('Note 2', { exact: true })).toBeVisible();
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('a failed page 2 keeps page 1 on screen', async ({ page, sandbox }) => {
    const many = Array.from({ length: 26 }, (_, i) => ({
      ...TRANSACTIONS[1],
      name: `Tx ${i + 1}`,
    }));
    await setInbox(sandbox, notes(1), many);
    await openInbox(page);
    await tabLabel(page, 'Transaction Summary').click();
    await sandbox.scenario({ path: 'pontek/api/transaction_summary', status: 500, body: {} });
    await pagerOf(txTab(page)).getByRole('button', { name: 'Next page' }).click();
    await expect(snackBar(page)).toContainText('Error Occured while fetching transactions');
    // The range has to stay with the rows: "26 - 26 of 26" above the records of page 1 would be
    // wrong.
    await expect(pagerOf(txTab(page))).toContainText('1 - 25 of 26');
    await expect(txHead(page, 'Tx 1')).toBeVisible();
  });

  test('a time-out gives the message', async ({ page, sandbox }) => {
    await page.clock.install();
    await loginAsDemo(page);
    await sandbox.scenario({ path: 'pontek/api/transaction_summary', delayMs: 95_000, times: 1 });
    await navigateInApp(page, '/header/notifications');
    // The Transaction Summary tab is never opened here; opening the inbox is enough to send this
    // request, and the message shows over the other tab.
    await sandbox.waitForRequest('pontek/api/transaction_summary');
    await page.clock.fastForward('01:31');
    await expect(snackBar(page)).toContainText('Error Occured while fetching transactions');
    await expect(page).toHaveURL(/\/header\/notifications$/);
  });
});

test.describe('inbox frame', () => {
  test('tab labels: a column at the left when wide, a row on a phone', async ({
    page,
    sandbox,
  }, testInfo) => {
    await setInbox(sandbox, notes(1));
    await openInbox(page);
    // `boundingBox` gives null for an element that is not visible, so the `!` relies on both
    // labels and the notifications tab being on screen.
    const first = (await tabLabel(page, 'Notifications').boundingBox())!;
    const second = (await tabLabel(page, 'Transaction Summary').boundingBox())!;
    const content = (await notesTab(page).boundingBox())!;
    // The one or two pixels of slack absorb rounding. If the first label starts at y = 100 and is
    // 48 high, the content on a phone must start below 147; in the wide layout the same bound
    // holds for the second label.
    if (testInfo.project.name === 'phone') {
      expect(second.x).toBeGreaterThan(first.x);
      expect(Math.abs(second.y - first.y)).toBeLessThan(2);
      expect(content.y).toBeGreaterThan(first.y + first.height - 1);
    } else {
      expect(second.y).toBeGreaterThan(first.y + first.height - 1);
      expect(Math.abs(second.x - first.x)).toBeLessThan(2);
      expect(content.x).toBeGreaterThan(first.x + first.width - 1);
    }
  });

  test('Back goes to "/home"', async ({ page, sandbox }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the header Back is on the phone toolbar');
    await setInbox(sandbox, notes(1));
    await openInbox(page);
    await expect(page.locator('.header-title')).toHaveText('Inbox');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('notifications: keyboard and screen readers', () => {
  test('no control sits inside another; the tick box and the panel work apart', async ({
    page,
    sandbox,
  }) => {
    await setInbox(sandbox, notes(3));
    await openInbox(page);
    // Axe examines the page once, as it is at that moment, so the list has to be there first.
    await expect(tick(page, 'Note 2')).toBeVisible();
    const results = await new AxeBuilder({ page })
      .include('wlx-appnotification')
      .withRules(['nested-interactive', 'color-contrast', 'label'])
      .analyze();
    // Each finding becomes a string of rule and element, so a failure prints what is wrong and
    // where instead of just a count.
    expect(results.violations.flatMap((v) => v.nodes.map((n) => v.id + ' ' + n.target))).toEqual(
      [],
    );
    await tick(page, 'Note 2').check();
    const panel = notesTab(page).locator('mat-expansion-panel').nth(1);
    await expect(panel).not.toHaveClass(/mat-expanded/);
    // Enter on the header opens the panel and must leave the tick alone, just as the tick before
    // it left the panel closed.
    await panel.locator('mat-expansion-panel-header').press('Enter');
    await expect(panel).toHaveClass(/mat-expanded/);
    await expect(tick(page, 'Note 2')).toBeChecked();
  });
});
