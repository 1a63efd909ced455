/*
 * Clicks a real button that carries the analytics directive and looks at what was reported.
 * Without a page `gtag` the event is read from `dataLayer`; with one, a spy receives the call. The
 * host component supplies the option and the disabled state as signals, and counts its own clicks
 * to show that the button still works.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AnalyticsClickDirective } from './analytics-click.directive';
import { AnalyticsOption } from './analytics-tag';

@Component({
  imports: [AnalyticsClickDirective],
  template: `
    <button
      id="go"
      wlxAnalyticsClick
      [option]="option()"
      [disabled]="disabled()"
      (click)="onClick()"
    >
      Go
    </button>
  `,
})
class HostComponent {
  option = signal<AnalyticsOption>({
    action: 'login_user',
    event_category: 'login',
    event_label: 'Login',
    value: 1,
  });
  disabled = signal(false);
  clicks = 0;
  /** Events already reported when the button's own handler ran. */
  reportedBefore: number[] = [];
  onClick(): void {
    this.clicks++;
    // The length at this moment shows the order: 1 on the first click means that the event was
    // reported before the button's own handler ran.
    this.reportedBefore.push((window as unknown as { dataLayer: unknown[] }).dataLayer.length);
  }
}

const w = window as unknown as { dataLayer?: unknown[]; gtag?: unknown };

/**
 * Turns each array-like entry into a true array, so that `toEqual` can compare it with a literal.
 */
function events(): unknown[][] {
  return (w.dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>));
}

describe('AnalyticsClickDirective', () => {
  // `window` is shared between the tests, so events and a `gtag` left by one would change the path
  // or the counts of the next.
  beforeEach(() => {
    w.dataLayer = [];
    delete w.gtag;
  });

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('#go') as HTMLButtonElement;
    return { fixture, button };
  }

  it('reports the click as an event on dataLayer and the button still does its own work', () => {
    const { fixture, button } = render();
    button.click();
    expect(events()).toEqual([
      ['event', 'login_user', { event_category: 'login', event_label: 'Login', value: 1 }],
    ]);
    // Checked on the raw entry, because `events()` hides the difference between an `arguments`
    // object and an array.
    expect(Object.prototype.toString.call(w.dataLayer![0])).toBe('[object Arguments]');
    expect(fixture.componentInstance.clicks).toBe(1);
    expect(fixture.componentInstance.reportedBefore).toEqual([1]);
  });

  it('reports the option bound at the moment of each click', () => {
    const { fixture, button } = render();
    button.click();
    fixture.componentInstance.option.set({
      action: 'select_vehicle',
      event_category: 'select_vehicle',
      event_label: 'select_vehicle',
      value: 1,
    });
    // Carries the new option into the directive's input; without it the second click would still
    // report 'login_user'.
    fixture.detectChanges();
    button.click();
    expect(events().map((e) => e[1])).toEqual(['login_user', 'select_vehicle']);
  });

  it('reports nothing for a disabled button', () => {
    const { fixture, button } = render();
    fixture.componentInstance.disabled.set(true);
    fixture.detectChanges();
    // A disabled button dispatches no click event, so neither the directive nor the handler runs.
    button.click();
    expect(events()).toEqual([]);
    expect(fixture.componentInstance.clicks).toBe(0);
  });

  it('goes through the page gtag when there is one', () => {
    const gtag = vi.fn();
    // Set before the button is rendered and clicked, so the directive finds it whichever moment it
    // looks.
    w.gtag = gtag;
    render().button.click();
    expect(gtag).toHaveBeenCalledWith('event', 'login_user', {
      event_category: 'login',
      event_label: 'Login',
      value: 1,
    });
  });
});
