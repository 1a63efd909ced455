/*
 * Tests the OTP box through a small host component that plays the screen, so the two-way code
 * binding, the countdown input and both outputs run as in real use. Each test opens a fresh host
 * and works on the rendered elements.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OtpEntryComponent } from './otp-entry';

@Component({
  imports: [OtpEntryComponent],
  template: `<wlx-otp-entry
    [(code)]="code"
    [countdown]="left()"
    (resend)="resends = resends + 1"
    (entered)="enters = enters + 1"
  />`,
})
class HostComponent {
  /**
   * Starts undefined, as the model does before anything is typed.
   */
  code: string | undefined = undefined;
  readonly left = signal(119);
  resends = 0;
  enters = 0;
}

async function open() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // ngModel writes to its input asynchronously, so the box is ready only after the fixture has
  // settled.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    box: root.querySelector<HTMLInputElement>('input.otp-input')!,
    resend: root.querySelector<HTMLButtonElement>('.resend-link')!,
    clock: root.querySelector<HTMLElement>('.countdown')!,
  };
}

describe('OtpEntryComponent', () => {
  it('hands typed code to the screen and shows the screen clearing it', async () => {
    const { fixture, host, box } = await open();
    box.value = '2468';
    // Setting value by script raises no event; ngModel learns of the text through this one.
    box.dispatchEvent(new Event('input'));
    expect(host.code).toBe('2468');
    host.code = '';
    fixture.detectChanges();
    await fixture.whenStable();
    expect(box.value).toBe('');
  });

  it('passes Resend and Enter on to the screen, Enter without a form submit', async () => {
    const { host, box, resend } = await open();
    resend.click();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    box.dispatchEvent(enter);
    expect([host.resends, host.enters]).toEqual([1, 1]);
    expect(enter.defaultPrevented).toBe(true);
  });

  it('shows the seconds left as mm:ss and a bolder Resend once they run out', async () => {
    const { fixture, host, resend, clock } = await open();
    // 119 seconds are 1 x 60 + 59, hence 01:59.
    expect([clock.textContent?.trim(), resend.style.fontWeight]).toEqual(['01:59', '500']);
    host.left.set(0);
    fixture.detectChanges();
    expect([clock.textContent?.trim(), resend.style.fontWeight]).toEqual(['00:00', '600']);
  });
});
