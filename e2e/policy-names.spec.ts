/** Every product type's card on My Policies reads as a name, never as a product code. */
import { test, expect } from './support/fixtures';
import { card, setPolicies } from './support/policies';
import { navigateInApp } from './support/navigation';
import { loginAsDemo } from './support/session';

const CODES = /^(KRN|QSW|ZNR|XSY|WNY|NXR|RZK|SQX|UKZ|YRX|UN7|IXS|GYK|LQY)\b/;

test('the medical and the driver-protector products show their names on My Policies', async ({
  page,
  sandbox,
}) => {
  await setPolicies(sandbox, [
    { number: 'U-1', type: 'UKZ', name: null, status: 'Active' },
    {
      number: 'L-1',
      type: 'LQY',
      name: null,
      status: 'Active',
      planDetails: { planDescription: '' },
    },
  ]);
  await loginAsDemo(page);
  await navigateInApp(page, '/header/policies');
  await expect(card(page, 'U-1').locator('.card-name')).toHaveText('Medical - U-1');
  await expect(card(page, 'L-1').locator('.card-name')).toHaveText('Pellamor Protector - L-1');
  for (const number of ['U-1', 'L-1']) {
    const texts = await card(page, number).locator('.card-name, .card-title').allTextContents();
    for (const text of texts) expect(text.trim()).not.toMatch(CODES);
  }
});

test('one policy that cannot be read is left out; the others are listed', async ({
  page,
  sandbox,
}) => {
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
