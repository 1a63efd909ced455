/*
 * Holds the tutorial's slides and turns pointer gestures into moves of the selected index. A press
 * stores its point and pointer id; the release takes them back, has the travel classed by
 * `swipeOf` and hands a recognised swipe to `swipe`, which moves the index by one. A cancelled
 * pointer only forgets the stored press.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { inject } from '@angular/core';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';

export interface TutorialSlide {
  header: string;
  content: string;
  icon: string;
}

export type SwipeKind = 'swipeleft' | 'swiperight';

/** Least horizontal travel, in CSS pixels, that counts as a swipe. */
const SWIPE_DISTANCE = 40;

/** The gesture of a pointer's travel: mostly sideways and far enough, else none. */
export function swipeOf(dx: number, dy: number): SwipeKind | undefined {
  // A tie between the two directions still counts: (50, 50) gives `swiperight`, (50, 51) gives
  // none.
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy)) return undefined;
  return dx < 0 ? 'swipeleft' : 'swiperight';
}

/** Four slides introducing the app after the first login on a phone, then the home. */
@Component({
  selector: 'wlx-tutorials',
  imports: [AssetImageDirective, AnalyticsClickDirective],
  templateUrl: './tutorials.html',
  styleUrl: './tutorials.scss',
})
export class TutorialsComponent {
  private readonly router = inject(Router);

  readonly slidesData: TutorialSlide[] = [
    {
      header: 'Roadside Assist',
      content: 'Seamless request for Roadside Assistance Via Automated request or call',
      icon: 'assets/mobile/truck.svg',
    },
    {
      header: 'My Policies',
      content: 'Purchase, Renew & View your Policy instantly',
      icon: 'assets/mobile/policies.svg',
    },
    {
      header: 'Locator',
      content: 'Locate and Contracy our Agents Panel Workshops & Hospital with ease',
      icon: 'assets/mobile/locator.svg',
    },
    {
      header: 'News & Promotion',
      content: 'Get Notification on our exciting news, Product offerings & Promotions',
      icon: 'assets/mobile/nominee.svg',
    },
  ];
  selectedCardIndex = 0;
  private start?: { x: number; y: number; id: number };

  /**
   * The bounds are tested on `position` but the step is applied to `selectedCardIndex`, so callers
   * pass the position of the selected slide. The literals 3 and 4 go with the four entries of
   * `slidesData`: at position 3 a left swipe changes nothing.
   */
  swipe(position: number, kind: string): void {
    if (kind === 'swipeleft' && position < 3) {
      this.selectedCardIndex++;
    } else if (kind === 'swiperight' && position > 0 && position < 4) {
      this.selectedCardIndex--;
    }
  }

  onPointerDown(event: PointerEvent): void {
    this.start = { x: event.clientX, y: event.clientY, id: event.pointerId };
  }

  onPointerUp(event: PointerEvent, position: number): void {
    const start = this.start;
    // Cleared before the id check, so each press serves one release at most, even a release by
    // another pointer.
    this.start = undefined;
    if (!start || start.id !== event.pointerId) return;
    const kind = swipeOf(event.clientX - start.x, event.clientY - start.y);
    if (kind) this.swipe(position, kind);
  }

  /**
   * The browser cancels a pointer when it takes the touch over, for scrolling say; no release
   * follows, so the press must not linger.
   */
  onPointerCancel(): void {
    this.start = undefined;
  }

  getStarted(): void {
    void this.router.navigate(['/home']);
  }
}
