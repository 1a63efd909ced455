/*
 * Turns calls and 'openSnackBar' events into a stream of add, remove and clear commands, which a
 * toast host reads through get(). The service holds no list of toasts, and a command sent while
 * nobody is subscribed is lost.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { SystemService } from '../system.service';
import { PubSubService } from './pubsub.service';

export interface ToastAction {
  text: string;
  onClick: () => void;
}

export interface Toast {
  id?: number;
  msg: string;
  timeout: number;
  action: ToastAction;
  onAdd: () => void;
  onRemove: () => void;
}

export type ToastCommand =
  { action: 'add'; data: Toast } | { action: 'remove'; id: number } | { action: 'clear' };

const noop = (): void => undefined;

/** Queues toasts for the toast host of the root template. */
@Injectable({ providedIn: 'root' })
export class SnackbarService {
  private readonly pubSub = inject(PubSubService);
  private readonly commands = new Subject<ToastCommand>();
  private nextId = 1;

  /**
   * The setting is read once, here, so a later change has no effect on this instance.
   */
  constructor() {
    // Failure toasts show only when the deployment asks for the default exception UI.
    if (SystemService.getInstance().getVal('useDefaultExceptionUI')) {
      this.pubSub.$sub('openSnackBar', (text) => this.openSnackBar(String(text)));
    }
  }

  get(): Observable<ToastCommand> {
    return this.commands.asObservable();
  }

  add(toast: Toast): void {
    // The copy leaves the caller's object without the number. A toast that brings its own id keeps
    // it, even 0, and does not advance the counter: two toasts without ids get 1 and 2.
    this.commands.next({ action: 'add', data: { ...toast, id: toast.id ?? this.nextId++ } });
  }

  remove(id: number): void {
    this.commands.next({ action: 'remove', id });
  }

  clear(): void {
    this.commands.next({ action: 'clear' });
  }

  openSnackBar(message: string, timeout = 5000): void {
    this.add({
      msg: message,
      timeout,
      action: { text: 'Close', onClick: noop },
      onAdd: noop,
      onRemove: noop,
    });
  }
}
