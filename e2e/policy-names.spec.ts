/** Each product's display name on My Policies and on the home's cards. */
import { test, expect } from './support/fixtures';
import { HOME, card, setPolicies } from './support/policies';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';

/**
 * Both records have a null name, so the text on their cards has to come from something else in the
 * record. The home test picks the second entry by its index, so the order of the two matters.
 */
const UNNAMED = [
  { number: 'U-1', type: 'UKZ', name: null, status: 'Active' },
  {
    number: 'L-1',
    type: 'LQY',
    name: null,
    status: 'Active',
    planDetails: { planDescription: '' },
  },
];

test('the medical product reads "Medical", the driver protector "UKZ" on My Policies', async ({
  page,
  sandbox,
}) => {
  await setPolicies(sandbox, UNNAMED);
  await loginAsDemo(page);
  await navigateInApp(page, '/header/policies');
  await expect(card(page, 'U-1').locator('.card-name')).toHaveText('Medical - U-1');
  await expect(card(page, 'L-1').locator('.card-name')).toHaveText('UKZ - L-1');
  await expect(card(page, 'L-1').locator('.card-title')).toHaveText('UKZ');
  // An absence check passes at once on a page that has not drawn yet, so it stands after the card
  // texts have appeared.
  await expect(page.getByText(/Pellamor/)).toHaveCount(0);
});

test('an unnamed driver-protector policy is "UKZ" on the home\'s card', async ({
  page,
  sandbox,
}) => {
  await sandbox.setFixture('home', {
    ...structuredClone(HOME),
    pendingActions: [{ ...UNNAMED[1], policyEndDate: '@today+10' }],
  });
  await loginAsDemo(page);
  // Hidden copies of the card are left out, since a text assertion fails when its locator matches
  // more than one element.
  const homeCard = page.locator('.pending-card:visible').filter({ hasText: 'L-1' });
  await expect(homeCard.locator('.card-title')).toHaveText('UKZ');
  await expect(homeCard.locator('.card-name')).toHaveText('UKZ - L-1');
  await expect(page.getByText(/Pellamor/)).toHaveCount(0);
});

test('one policy that cannot be read is left out; the others are listed', async ({
  page,
  sandbox,
}) => {
  // The second record's number is a number, not a string. Its name is usable, so a card for it
  // would be found by "Broken".
  await setPolicies(sandbox, [
    { number: 'U-2', type: 'UKZ', name: null, status: 'Active' },
    { number: 7, type: 'KRN', name: 'Broken', status: 'Active' },
  ]);
  await loginAsDemo(page);
  await navigateInApp(page, '/header/policies');
  await expect(card(page, 'U-2').locator('.card-name')).toHaveText('Medical - U-2');
  await expect(card(page, 'Broken')).toHaveCount(0);
  await expect(page.getByText('Error Occured While Fetching Policies')).toHaveCount(0);
});
