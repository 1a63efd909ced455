/*
 * Lets a test play the part of the phone's in-app browser. Opening an address through the fake
 * service creates a window object and keeps it in `windows`; the test takes it from `last` and
 * sends events with `emit`, which reach the listeners the code under test has added.
 */
import { Injectable } from '@angular/core';

import { InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from './in-app-browser';

/** An in-app browser window whose events the test sends; close() reports "exit" as the phone does. */
export class FakeInAppBrowserWindow implements InAppBrowserWindow {
  closed = false;
  closeCalls = 0;
  private readonly listeners = new Map<string, ((event: InAppBrowserEvent) => void)[]>();

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options?: string,
  ) {}

  addEventListener(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void) {
    // Each change stores a new array, so a listener that adds or removes one during `emit` does
    // not disturb the loop already running.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void) {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }

  /**
   * Sending "exit" from here leaves `closed` false; only close() sets it.
   */
  emit(type: InAppBrowserEventType, url?: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ type, url });
  }

  close(): void {
    this.closeCalls++;
    // A repeated close is counted but sends no second "exit", even when an "exit" listener itself
    // calls close().
    if (this.closed) return;
    this.closed = true;
    this.emit('exit');
  }
}

/** Stands in for InAppBrowser: records what opened and hands out fake windows. */
@Injectable()
export class FakeInAppBrowser {
  available = true;
  platformName: string | undefined = 'Android';
  readonly windows: FakeInAppBrowserWindow[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  platform(): string | undefined {
    return this.platformName;
  }

  open(url: string, target: string, options?: string): boolean {
    return this.openWindow(url, target, options) !== undefined;
  }

  openWindow(url: string, target: string, options?: string): FakeInAppBrowserWindow | undefined {
    if (!this.available) return undefined;
    const opened = new FakeInAppBrowserWindow(url, target, options);
    this.windows.push(opened);
    return opened;
  }

  get last(): FakeInAppBrowserWindow | undefined {
    return this.windows[this.windows.length - 1];
  }
}
