import { Component, computed, input } from '@angular/core';

/** A round badge with the initials of a name (first letters of the first two words). */
@Component({
  selector: 'wlx-initials-avatar',
  template: `<span class="initials" aria-hidden="true">{{ initials() }}</span>`,
  styles: `
    :host {
      display: inline-flex;
      width: 64px;
      height: 64px;
      border-radius: 50%;
      align-items: center;
      justify-content: center;
      background: #c5281c;
      color: #fff;
      font-size: 24px;
      font-weight: 500;
    }
  `,
})
export class InitialsAvatarComponent {
  /** The name as the server's user record holds it; a missing or odd value gives no initials. */
  readonly name = input<unknown>('');

  readonly initials = computed(() =>
    nameText(this.name())
      .trim()
      .split(/\s+/)
      .slice(0, 2)
      .map((word) => word.charAt(0).toUpperCase())
      .join(''),
  );
}

function nameText(name: unknown): string {
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}
