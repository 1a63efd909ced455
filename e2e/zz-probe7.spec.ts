import { test, expect, Page } from './support/fixtures';
import { DEMO_EMAIL } from './support/session';

async function boxes(page: Page, label: string) {
  await page.waitForTimeout(600);
  const out = await page.evaluate(() => {
    const form = Array.from(document.querySelectorAll('form')).find((f) => f.checkVisibility())!;
    const card = form.closest('mat-card, .card, [class*=card]') ?? form;
    const cb = card.getBoundingClientRect();
    const cs = getComputedStyle(card);
    const lines = [`card ${card.tagName}.${card.className.toString().slice(0, 50)} ${cb.width.toFixed(1)} pad=${cs.paddingLeft}/${cs.paddingRight} page=${innerWidth}`];
    for (const el of Array.from(card.querySelectorAll('*'))) {
      if (!el.checkVisibility()) continue;
      if (!el.matches('button, .otp-row, div[class*=col], .column, mat-form-field, p, h1, h2, h3, hr')) continue;
      const b = el.getBoundingClientRect();
      lines.push(`${el.tagName}.${el.className.toString().slice(0, 40)} "${(el.textContent ?? '').trim().slice(0, 20)}" w=${b.width.toFixed(1)} (${(100 * b.width / cb.width).toFixed(1)}% of card)`);
    }
    return lines;
  });
  console.log(`#### ${page.viewportSize()?.width} ${label}\n${out.join('\n')}`);
}

test('reset', async ({ page, sandbox }) => {
  await page.goto('/login');
  const form = page.locator('form.login-form:visible');
  await form.getByPlaceholder(/Enter Your Email/).fill(DEMO_EMAIL);
  await form.getByRole('button', { name: 'Next' }).click();
  await form.getByRole('button', { name: 'Forgot Password' }).click();
  await boxes(page, 'step1');
  const step = page.locator('form:visible').first();
  await step.getByLabel('Mobile Number').fill('0123456789');
  await step.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL(/\/step2$/);
  await boxes(page, 'step2');
  const otp = (await sandbox.requests('generateotp'))[0];
  console.log(JSON.stringify(otp?.body));
});
