/*
 * Offers the claim types as tiles and writes the chosen one into the shared draft. It needs a
 * draft already begun and leads home without one. A choice first puts this step on the Back stack,
 * then sets the type and moves on to the vehicle step.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { StaticDataService } from '../../services/static-data.service';
import { draftIsEmpty } from '../claim-draft';
import { ClaimTile, ClaimTilesComponent } from '../claim-tiles/claim-tiles';
import { ClaimType } from '../../models/claims.models';

export const CLAIM_TYPES: readonly (ClaimTile & { title: ClaimType })[] = [
  {
    title: 'Windscreen',
    label: 'Windscreen (Reimbursement)',
    imgSrc: 'lllustration/a-09-car-insurance-red.png',
  },
  { title: 'Theft', label: 'Theft', imgSrc: 'lllustration/a-09-car-insurance-red.png' },
  { title: 'Accident', label: 'Accident', imgSrc: 'lllustration/accident.svg' },
];

/** Second step of a new claim: the claim type, which decides the rest of the report. */
@Component({
  selector: 'wlx-claimtype',
  imports: [ClaimTilesComponent],
  template: `<wlx-claim-tiles
    heading=" Select a Claim Type"
    [tiles]="claimTypes"
    (chosen)="selectType($event)"
  />`,
})
export class ClaimTypeComponent {
  private readonly router = inject(Router);
  private readonly staticData = inject(StaticDataService);
  private readonly currentUrl = this.router.url;
  readonly claimTypes = CLAIM_TYPES;

  constructor() {
    if (draftIsEmpty(this.staticData.claimData)) void this.router.navigateByUrl('/home');
  }

  selectType(tile: ClaimTile): void {
    // The tile arrives with a plain string title; looking it up again gives one typed as
    // ClaimType, and an unknown title leaves stack and draft untouched.
    const type = CLAIM_TYPES.find((t) => t.title === tile.title);
    if (!type) return;
    this.staticData.claimsRoutes.push(this.currentUrl);
    // Only the type is replaced: a vehicle chosen earlier stays in the draft, and the vehicle step
    // preselects it.
    this.staticData.claimData.type = type.title;
    void this.router.navigateByUrl('/claims/vehicle');
  }
}
