/*
 * Draws a list of choices as buttons and hands the clicked tile object back to the parent, which
 * decides what the choice means; nothing is stored here.
 */
import { Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

import { AssetImageDirective } from '../../runtime/asset-image.directive';

export interface ClaimTile {
  /**
   * Also the track key of the loop, so it must be unique within one list.
   */
  title: string;
  /**
   * The wording shown; when it is absent the title is shown instead, so a title can stay a fixed
   * value for code.
   */
  label?: string;
  imgSrc: string;
}

/** A heading and one clickable row a choice: picture, name and a chevron. */
@Component({
  selector: 'wlx-claim-tiles',
  imports: [MatIconModule, AssetImageDirective],
  template: `
    <h2 class="claims-heading">{{ heading() }}</h2>
    @for (tile of tiles(); track tile.title) {
      <button type="button" class="claim-tile" (click)="chosen.emit(tile)">
        <img [imgSrc]="tile.imgSrc" alt="" width="40" height="40" />
        <span class="tile-name">{{ tile.label ?? tile.title }}</span>
        <mat-icon svgIcon="chevron_right"></mat-icon>
      </button>
    }
  `,
  styleUrl: '../claims-steps.scss',
})
export class ClaimTilesComponent {
  readonly heading = input.required<string>();
  readonly tiles = input.required<readonly ClaimTile[]>();
  readonly chosen = output<ClaimTile>();
}
