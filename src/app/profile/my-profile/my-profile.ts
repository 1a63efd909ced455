/*
 * Loads the customer's profile and keeps it ready for a read-only screen. On init it requests the
 * country and state lists together, then the profile, because the record holds codes that need
 * those lists to become names. The lists and the decoded record also go into shared services,
 * while two signals hold the record and its address lines for the template. Failures at any stage
 * end in the same message method, and a failed list does not stop the profile.
 */
import { Location, NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatSnackBar } from '@angular/material/snack-bar';
import { RouterLink } from '@angular/router';
import { Observable, catchError, forkJoin, of, switchMap } from 'rxjs';

import { TravelService } from '../../services/travel.service';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { checkAnswer } from '../../runtime/http/answer-shape';
import { failureText } from '../../runtime/http/request-failure';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { SharedService } from '../../services/shared.service';
import { StaticDataService } from '../../services/static-data.service';
import { PROFILE_ANSWER } from '../profile-answer';
import { ProfileAvatarComponent } from '../profile-avatar';
import { CountryEntry, ProfileRecord, StateEntry } from '../../models/profile.models';
import {
  ADDRESS_KEYS,
  addressBlock,
  birthDateText,
  descriptionOf,
  isEmptyValue,
} from '../profile-record';

const FAILED = 'Something went wrong';

/** The customer's own profile, read only; the edit screen starts from what it loaded. */
@Component({
  selector: 'wlx-myprofile',
  imports: [
    NgTemplateOutlet,
    MatIconModule,
    RouterLink,
    AssetImageDirective,
    ProfileAvatarComponent,
  ],
  templateUrl: './my-profile.html',
  styleUrl: './my-profile.scss',
})
export class MyProfileComponent implements OnInit {
  private readonly travel = inject(TravelService);
  private readonly general = inject(GeneralService);
  private readonly staticData = inject(StaticDataService);
  private readonly shared = inject(SharedService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  readonly userProfile = signal<ProfileRecord | undefined>(undefined);
  readonly addressLines = signal<string[]>([]);
  /** Shown beside the state and country codes, which the record keeps. */
  stateName = '';
  countryName = '';

  ngOnInit(): void {
    this.getDropDowns();
    this.staticData.routePath = '/home';
  }

  getDropDowns(): void {
    // forkJoin errors as soon as one source errors and emits only when both complete, so each
    // request goes through settle first.
    forkJoin([
      this.settle(this.travel.getCountryCode() as Observable<CountryEntry[]>),
      this.settle(this.travel.getPostalCode() as Observable<StateEntry[]>),
    ])
      .pipe(
        switchMap(([countries, states]) => {
          // A null here means the request failed; a list stored earlier then stays in place.
          if (countries) this.staticData.country = countries;
          if (states) this.staticData.state = states;
          return this.general.getProfileDetails().pipe(checkAnswer(PROFILE_ANSWER));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => this.show(answer),
        // Reached by a failure of the profile step; list failures were already reported in settle
        // and became null.
        error: (failure: unknown) => this.fail(failure),
      });
  }

  getFilterValue(record: ProfileRecord): void {
    const countries = this.staticData.country as CountryEntry[] | undefined;
    const states = this.staticData.state as StateEntry[] | undefined;
    // Names are looked up only when both lists are there. With either missing, both names are '',
    // so addressBlock shows the state as its code and leaves the country out.
    const both = !!countries && !!states;
    this.countryName = both ? descriptionOf(countries, record.country) : '';
    this.stateName = both ? descriptionOf(states, record.state) : '';
  }

  leftNavigationClick(): void {
    this.location.back();
  }

  private show(answer: unknown): void {
    // Null, a list or a bare value is reported before the cached record and the signals are
    // touched.
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return this.fail(null);
    const record = this.general.removeNullValues(answer as ProfileRecord);
    for (const key of ADDRESS_KEYS) {
      const line = record[key];
      if (typeof line === 'string' && line) record[key] = this.staticData.decodeString(line);
    }
    this.shared.userProfileData = record;
    // Must run before addressBlock, which takes the two names. They are plain fields that notify
    // nothing, so they are filled before the signals are set.
    this.getFilterValue(record);
    this.addressLines.set(addressBlock(record, this.stateName, this.countryName));
    this.userProfile.set(record);
  }

  /** A list that fails is reported once; the profile is asked for all the same. */
  private settle<T>(request: Observable<T>): Observable<T | null> {
    return request.pipe(
      catchError((failure: unknown) => {
        this.fail(failure);
        // Emits null and completes; a source that completed without a value would end the forkJoin
        // with no profile request.
        return of(null);
      }),
    );
  }

  /** Nothing for an ended session: the request layer has already gone to the login. */
  private fail(failure?: unknown): void {
    showMessage(this.snackBar, failureText(failure, FAILED, []));
  }

  /**
   * A template reaches class members only, so the imported functions are exposed as fields.
   */
  protected readonly isEmptyValue = isEmptyValue;
  protected readonly birthDateText = birthDateText;
}
