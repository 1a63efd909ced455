import { Component, computed, input } from '@angular/core';

/** A round avatar: the picture when there is one, else the initials of the name. */
@Component({
  selector: 'wlx-avatar',
  template: `
    @if (src()) {
      <img
        class="avatar"
        [src]="src()"
        alt=""
        [style.width.px]="size()"
        [style.height.px]="size()"
      />
    } @else {
      <span
        class="avatar avatar-initials"
        [style.width.px]="size()"
        [style.height.px]="size()"
        [style.font-size.px]="size() * 0.4"
        >{{ initials() }}</span
      >
    }
  `,
  styles: `
    .avatar {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
      object-fit: cover;
    }
    .avatar-initials {
      background: #fff;
      color: #c5281c;
      font-weight: 500;
    }
  `,
})
export class AvatarComponent {
  readonly name = input<string | null | undefined>('');
  readonly src = input<string | null | undefined>('');
  readonly size = input(40);
  readonly initials = computed(() => initialsOf(this.name()));
}

/** The first letters of the first and last words of a name, upper-cased. */
export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (!words.length) return '';
  const first = words[0][0];
  const last = words.length > 1 ? words[words.length - 1][0] : '';
  return (first + last).toUpperCase();
}
