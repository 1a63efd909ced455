/*
 * Offers the claim categories as tiles and, on a choice, records the way back, stores the category
 * in the shared draft and opens the type step.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { StaticDataService } from '../../services/static-data.service';
import { ClaimTile, ClaimTilesComponent } from '../claim-tiles/claim-tiles';

export const CLAIM_CATEGORIES: readonly ClaimTile[] = [
  { title: 'Motor', imgSrc: 'lllustration/a-09-car-insurance-red.png' },
];

/** First step of a new claim: the category. Works on an empty draft, as the list leaves it. */
@Component({
  selector: 'wlx-claimcategory',
  imports: [ClaimTilesComponent],
  template: `<wlx-claim-tiles
    heading=" Select a Category"
    [tiles]="categories"
    (chosen)="selectCategory($event)"
  />`,
})
export class ClaimCategoryComponent {
  private readonly router = inject(Router);
  private readonly staticData = inject(StaticDataService);
  /**
   * Read once at creation, while the router still points at this step.
   */
  private readonly currentUrl = this.router.url;
  readonly categories = CLAIM_CATEGORIES;

  selectCategory(tile: ClaimTile): void {
    this.staticData.claimsRoutes.push(this.currentUrl);
    // The tile's title is stored as it stands, so changing the displayed text changes the draft's
    // category too.
    this.staticData.claimData.category = tile.title;
    void this.router.navigateByUrl('/claims/type');
  }
}
