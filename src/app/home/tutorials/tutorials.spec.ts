/*
 * Checks the two steps of a slide gesture apart: how a named swipe moves the selected index, which
 * holds at both ends, and how a pointer's travel is classed as a swipe or as none.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { TutorialsComponent, swipeOf } from './tutorials';

describe('tutorial slides', () => {
  function tutorial(): TutorialsComponent {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    return TestBed.runInInjectionContext(() => new TutorialsComponent());
  }

  it.each([
    [0, 'swipeleft', 1],
    [2, 'swipeleft', 3],
    [3, 'swipeleft', 3],
    [0, 'swiperight', 0],
    [3, 'swiperight', 2],
    [1, 'tap', 1],
  ])('slide %i, %s: slide %i', (from, gesture, to) => {
    const t = tutorial();
    t.selectedCardIndex = from;
    t.swipe(from, gesture);
    expect(t.selectedCardIndex).toBe(to);
  });

  // The last two rows fail for different reasons: 20 pixels is under the 40-pixel minimum, and 60
  // sideways loses to 200 vertical.
  it.each([
    [-120, 5, 'swipeleft'],
    [120, -10, 'swiperight'],
    [-20, 0, undefined],
    [-60, 200, undefined],
  ])('pointer travel %i, %i', (dx, dy, kind) => expect(swipeOf(dx, dy)).toBe(kind));
});
