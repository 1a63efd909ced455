import { Injectable } from '@angular/core';

/** The four values of a click tag. */
export interface AnalyticsOption {
  action: string;
  event_category: string;
  event_label: string;
  value: number;
}

/** A click tag whose action, category and label are one name, counted once. */
export function analyticsTag(name: string): AnalyticsOption {
  return { action: name, event_category: name, event_label: name, value: 1 };
}

interface AnalyticsWindow {
  dataLayer?: unknown[];
  gtag?: (...args: unknown[]) => void;
}

function analyticsWindow(): AnalyticsWindow {
  return window as unknown as AnalyticsWindow;
}

/**
 * The analytics tag's command channel: every command is appended to the page's dataLayer
 * (through the page's gtag function when it is there).
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsTag {
  command(...args: unknown[]): void {
    const w = analyticsWindow();
    if (typeof w.gtag === 'function') {
      w.gtag(...args);
      return;
    }
    w.dataLayer = w.dataLayer ?? [];
    w.dataLayer.push(toArguments(...args));
  }

  event(option: AnalyticsOption): void {
    this.command('event', option.action, {
      event_category: option.event_category,
      event_label: option.event_label,
      value: option.value,
    });
  }
}

/** The tag reads commands as arguments objects, not arrays. */
function toArguments(...args: unknown[]): IArguments {
  const collect = function (..._args: unknown[]): IArguments {
    // eslint-disable-next-line prefer-rest-params
    return arguments;
  };
  return collect(...args);
}
