import { Component, computed, input, signal } from '@angular/core';

import { allInitials, isPictureDataUrl } from './profile-record';

/**
 * The customer's picture cut to a circle, or the initials of every word of the name. Only a PNG
 * or JPEG data URL that the browser can decode is shown as a picture.
 */
@Component({
  selector: 'wlx-profile-avatar',
  template: `
    @if (picture() && brokenSrc() !== picture()) {
      <img
        class="picture"
        [src]="picture()"
        alt="Profile picture"
        (error)="brokenSrc.set(picture())"
      />
    } @else {
      <span class="initials">{{ initials() }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      width: var(--avatar-size, 64px);
      height: var(--avatar-size, 64px);
    }
    .picture,
    .initials {
      width: 100%;
      height: 100%;
      border-radius: 50%;
    }
    .picture {
      object-fit: cover;
    }
    .initials {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      background: #c5281c;
      color: #fff;
      font-size: calc(var(--avatar-size, 64px) * 0.36);
      font-weight: 500;
    }
  `,
})
export class ProfileAvatarComponent {
  readonly name = input<unknown>('');
  readonly src = input<unknown>('');
  /** A picture that failed to decode shows the initials instead. */
  readonly brokenSrc = signal<string | null>(null);
  readonly picture = computed(() => {
    const src = this.src();
    return isPictureDataUrl(src) ? src : '';
  });
  readonly initials = computed(() => allInitials(this.name()));
}
