/** The general dialog as a test reads it: its texts, buttons and tick box in the page. */
import { TestBed } from '@angular/core/testing';

/** Runs change detection, as the page does after any event. */
export function render(): void {
  TestBed.tick();
}

/** The open dialog's element, the last one when several are stacked. */
export function pane(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('wlx-dialog');
  return all[all.length - 1];
}

/** The dialog's texts, one blank between the texts of neighbouring elements. */
export function text(): string {
  const walker = document.createTreeWalker(pane(), NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const part = (node.textContent ?? '').trim();
    if (part) parts.push(part);
  }
  return parts.join(' ').replace(/\s+/g, ' ');
}

export function button(label: string): HTMLButtonElement {
  const found = Array.from(pane().querySelectorAll('button')).find(
    (b) => (b.textContent ?? '').trim() === label || b.getAttribute('aria-label') === label,
  );
  if (!found) throw new Error(`no button "${label}" in: ${text()}`);
  return found;
}

export async function settle(): Promise<void> {
  render();
  await new Promise((r) => setTimeout(r, 0));
  render();
}

export async function press(label: string): Promise<void> {
  button(label).click();
  await settle();
}

export function checkbox(): HTMLInputElement {
  return pane().querySelector('input[type=checkbox]') as HTMLInputElement;
}
