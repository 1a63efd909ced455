/*
 * Keeps the list of visible toasts in a signal and changes it on commands from SnackbarService. A
 * toast leaves by command, by its action button or by its timer, and all three ways end in the
 * same removal method.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { SnackbarService, Toast } from '../../runtime/http/snackbar.service';

/** Shows the toasts queued by the snackbar service, at the bottom centre of the screen. */
@Component({
  selector: 'n-snackbar',
  template: `
    @for (toast of toasts(); track toast.id) {
      <div class="toast" role="status">
        <span class="toast-msg">{{ toast.msg }}</span>
        @if (toast.action.text) {
          <button type="button" class="toast-action" (click)="act(toast)">
            {{ toast.action.text }}
          </button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      position: fixed;
      left: 50%;
      bottom: 16px;
      transform: translateX(-50%);
      z-index: 2000;
      display: flex;
      flex-direction: column;
      gap: 8px;
      max-width: calc(100vw - 32px);
    }
    .toast {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 12px 16px;
      border-radius: 4px;
      background: #323232;
      color: #fff;
      font-size: 14px;
    }
    .toast-action {
      border: 0;
      background: transparent;
      color: #ffd740;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class ToastHostComponent {
  private readonly snackbar = inject(SnackbarService);
  /**
   * Pending timeouts by toast id; a toast that stays until removed has no entry.
   */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  readonly toasts = signal<Toast[]>([]);

  constructor() {
    this.snackbar
      .get()
      .pipe(takeUntilDestroyed())
      .subscribe((command) => {
        if (command.action === 'add') this.add(command.data);
        else if (command.action === 'remove') this.remove(command.id);
        else this.toasts().forEach((t) => this.remove(t.id!));
      });
    // Timers outlive the component unless cleared; toasts still showing at that point get no
    // onRemove call.
    inject(DestroyRef).onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  act(toast: Toast): void {
    // The action runs before the removal, so onClick comes ahead of onRemove.
    toast.action.onClick();
    this.remove(toast.id!);
  }

  private add(toast: Toast): void {
    this.toasts.update((list) => [...list, toast]);
    toast.onAdd();
    // Zero or a negative timeout means the toast stays until it is clicked away or removed by a
    // command.
    if (toast.timeout > 0) {
      this.timers.set(
        toast.id!,
        setTimeout(() => this.remove(toast.id!), toast.timeout),
      );
    }
  }

  private remove(id: number): void {
    const toast = this.toasts().find((t) => t.id === id);
    // An unknown id is ignored, so onRemove runs once even when a click and a later remove command
    // name the same toast.
    if (!toast) return;
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.toasts.update((list) => list.filter((t) => t.id !== id));
    // Called last, when the toast is already off the list, so a callback that triggers another
    // removal does not find it again.
    toast.onRemove();
  }
}
