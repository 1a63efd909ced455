/*
 * Draws the road-tax step in two layouts, phone and wide, around one shared details part. None of
 * the three classes holds form state: each takes the whole RoadTaxComponent through its required
 * `step` input, so values, requests and error flags live in one place and outlast a switch of
 * layout. RoadTaxComponent is imported as a type only, because road-tax.ts imports the layout
 * classes as values; a value import here would make the two modules load each other in a circle.
 */
import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatTooltipModule } from '@angular/material/tooltip';
import { FormsModule } from '@angular/forms';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { MotorFloaterComponent } from '../../motor/motor-floater/motor-floater';
import { MotorProgressLineComponent } from '../../motor/motor-progress-line/motor-progress-line';
import { AnalyticsOption } from '../../runtime/analytics-tag';
import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import { mailtoLink } from '../../runtime/outside-link';
import { SAVE_QUOTE_TAG } from '../../motor/save-quote-tag';
import type { RoadTaxComponent } from './road-tax';
import { ROAD_TAX_AMOUNT_FAILED, ROAD_TAX_ERRORS, RoadTaxField } from './road-tax.logic';

/** Next carries the driver-details step's tag. */
export const ROAD_TAX_NEXT_TAG: AnalyticsOption = {
  action: 'motor_driverdetails_next',
  event_category: 'next_click',
  event_label: 'motor_driverdetails_next',
  value: 1,
};

/** The choice, the notes and the road-tax details, the same in both layouts. */
@Component({
  selector: 'wlx-roadtax-details',
  imports: [
    FormsModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatTooltipModule,
    AssetImageDirective,
  ],
  templateUrl: './road-tax-details.html',
  styleUrl: './road-tax.scss',
})
export class RoadTaxDetailsComponent {
  readonly step = input.required<RoadTaxComponent>();
  readonly errors = ROAD_TAX_ERRORS;
  readonly amountFailedText = ROAD_TAX_AMOUNT_FAILED;
  /**
   * Each name is a key of the form value, so the compiler refuses a field the form lacks.
   * `numeric` is set for the two fields whose rule in road-tax.logic allows digits only.
   */
  readonly addressFields: { name: RoadTaxField; label: string; numeric?: boolean }[] = [
    { name: 'unitNo', label: 'Lane no /Flat no/ Building Name' },
    { name: 'streetName', label: 'Street Name' },
    { name: 'suburbName', label: 'Taman Name / Suburb Name' },
    { name: 'postCode', label: 'Post Code', numeric: true },
    { name: 'city', label: 'City' },
    { name: 'state', label: 'State' },
    { name: 'contactNo', label: 'Contact Number', numeric: true },
  ];
  /**
   * A template reaches class members only, so the imported function is held in a field.
   */
  readonly mailto = mailtoLink;
}

/**
 * Shared by both layouts; the wide one adds the floater, which the phone template therefore cannot
 * use.
 */
const LAYOUT_IMPORTS = [
  MatButtonModule,
  MatIconModule,
  AnalyticsClickDirective,
  MotorProgressLineComponent,
  RoadTaxDetailsComponent,
];

/** Below 600 px: full-width Next and Save the Quote. */
@Component({
  selector: 'wlx-roadtax-phone',
  imports: LAYOUT_IMPORTS,
  templateUrl: './road-tax.phone.html',
  styleUrl: './road-tax.scss',
})
export class RoadTaxPhoneLayoutComponent {
  /**
   * Required: reading it before the parent has bound it throws.
   */
  readonly step = input.required<RoadTaxComponent>();
  readonly nextTag = ROAD_TAX_NEXT_TAG;
  readonly saveTag = SAVE_QUOTE_TAG;
}

/** From 600 px: a Back row, the buttons at the right and the premium floater beside. */
@Component({
  selector: 'wlx-roadtax-wide',
  imports: [...LAYOUT_IMPORTS, MotorFloaterComponent],
  templateUrl: './road-tax.desktop.html',
  styleUrl: './road-tax.scss',
})
export class RoadTaxWideLayoutComponent {
  readonly step = input.required<RoadTaxComponent>();
  readonly nextTag = ROAD_TAX_NEXT_TAG;
  readonly saveTag = SAVE_QUOTE_TAG;
}
