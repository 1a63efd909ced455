/** How the edit-profile fields are drawn and what they take. */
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
      // The ripple draws its line in a ::before pseudo-element, so the style is read from there;
      // an outline carries it on the element itself, for which null stands.
      const lineStyle = line
        ? getComputedStyle(line, line.matches('.mdc-line-ripple') ? '::before' : null)
        : null;
      // Plain strings, so that two fields can be compared by value; a field without either line
      // gives an empty string.
      return {
        fill: getComputedStyle(wrapper).backgroundColor,
        line: lineStyle ? lineStyle.borderBottomColor + ' ' + lineStyle.borderTopColor : '',
      };
    });
}

test('the read-only e-mail on edit profile draws like the other fields, with no hint', async ({
  page,
}) => {
  await openEditProfileAsDemo(page);
  const input = page.getByLabel('Email Address', { exact: true });
  await expect(input).toHaveAttribute('readonly');
  expect(await look(page, 'Email Address')).toEqual(await look(page, 'Full Name'));
  await expect(
    page
      .locator('wlx-editprofile-fields mat-form-field')
      .filter({ has: input })
      .locator('mat-hint'),
  ).toHaveCount(0);
});

test('the date of birth is read-only on the phone only, and typing in it changes nothing', async ({
  page,
}, testInfo) => {
  await openEditProfileAsDemo(page);
  const birth = page.locator('wlx-editprofile input.birth-date');
  if (testInfo.project.name === 'phone') await expect(birth).toHaveAttribute('readonly');
  else await expect(birth).not.toHaveAttribute('readonly');
  const before = await birth.inputValue();
  await birth.focus();
  // Typed as key strokes, because fill waits for an editable field and would time out on a
  // read-only one. On a wide window the field has no such attribute, yet the value must hold there
  // too.
  await page.keyboard.type('01/01/1990');
  // Backspace would take a character off the value if the field let keys edit it.
  await page.keyboard.press('Backspace');
  await expect(birth).toHaveValue(before);
});
