/** Form fields look what they are, on every screen: a read-only one does not invite typing. */
import { expect, test } from './support/fixtures';
import type { Page } from './support/fixtures';
import { openEditProfileAsDemo } from './support/account';

/** The field's drawn box: its fill and the line (or outline) under it. */
function look(page: Page, label: string) {
  return page
    .locator('wlx-editprofile-fields mat-form-field')
    .filter({ has: page.getByLabel(label, { exact: true }) })
    .evaluate((field) => {
      const wrapper = field.querySelector('.mat-mdc-text-field-wrapper')!;
      const line = field.querySelector('.mdc-line-ripple, .mdc-notched-outline__leading');
      const lineStyle = line
        ? getComputedStyle(line, line.matches('.mdc-line-ripple') ? '::before' : null)
        : null;
      return {
        fill: getComputedStyle(wrapper).backgroundColor,
        line: lineStyle ? lineStyle.borderBottomColor + ' ' + lineStyle.borderTopColor : '',
      };
    });
}

test('the read-only e-mail on edit profile looks read-only, the name field editable', async ({
  page,
}) => {
  await openEditProfileAsDemo(page);
  await expect(page.getByLabel('Email Address', { exact: true })).toHaveAttribute('readonly');
  const email = await look(page, 'Email Address');
  const name = await look(page, 'Full Name');
  expect(email.fill).toBe('rgb(236, 236, 236)');
  expect(name.fill).not.toBe(email.fill);
  expect(email.line).not.toBe(name.line);
});
