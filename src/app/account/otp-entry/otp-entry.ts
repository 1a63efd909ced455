import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { CountdownClockPipe } from '../../shell/countdown-clock.pipe';

/** The six-character OTP box with "Resend OTP" and the seconds left until a resend counts. */
@Component({
  selector: 'wlx-otp-entry',
  imports: [FormsModule, CountdownClockPipe],
  templateUrl: './otp-entry.html',
  styleUrl: './otp-entry.scss',
})
export class OtpEntryComponent {
  /** The code typed so far; cleared by the screen after a resend. */
  readonly code = model<string | undefined>();
  /** Seconds left on the resend counter. */
  readonly countdown = input.required<number>();
  readonly resend = output<void>();
  /** Enter in the box: one press of the screen's Verify. */
  readonly entered = output<void>();

  onEnter(event: Event): void {
    event.preventDefault();
    this.entered.emit();
  }
}
