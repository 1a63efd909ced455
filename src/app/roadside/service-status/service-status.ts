/*
 * Shows the open roadside service and keeps it current by polling. On opening, it checks the
 * photos, requests the open services and starts an interval; an answer replaces the list in
 * GeneralService, and one with an ETA or a resolution is turned into the screen's fields through
 * checkService and stepChecker. A second path starts with an event from the vehicle service: it
 * looks up the truck, merges the answer into the same open record and derives the fields again.
 * Both paths share that record, so its first entry is the one source of what is shown.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Subscription, firstValueFrom, interval } from 'rxjs';

import { BaseComponent } from '../../runtime/base-component';
import { GeneralService } from '../../services/general.service';
import { showMessage } from '../../runtime/message-snackbar';
import { StaticDataService } from '../../services/static-data.service';
import { ServicePhotosComponent } from '../service-photos/service-photos';
import { TowTruckEtaComponent } from '../tow-truck-eta/tow-truck-eta';
import {
  RoadsideServiceDetails,
  RoadsideServiceRecord,
  serviceDetailsOf,
} from '../../models/vehicle.models';
import { VehicleService, asksForPhotos } from '../../services/vehicle.service';
import { RoadsideServiceStep, bringsNews, deriveView, mergeTruckAnswer } from './service-state';

const POLL_MS = 120000;

/** Follows the open roadside service: its photo step, the search for a truck and its arrival. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-service_status',
  imports: [MatButtonModule, ServicePhotosComponent, TowTruckEtaComponent],
  templateUrl: './service-status.html',
  styleUrl: './service-status.scss',
})
export class ServiceStatusComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly general = inject(GeneralService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly vehicleService = inject(VehicleService);
  private readonly staticData = inject(StaticDataService);
  private readonly router = inject(Router);
  private readonly snackBar = inject(MatSnackBar);
  private readonly destroyRef = inject(DestroyRef);

  currentStep: RoadsideServiceStep = 'photos';
  allowNextStepIfImageUploaded = false;
  currentService?: RoadsideServiceRecord;
  serviceDetails?: RoadsideServiceDetails;
  eta?: number | string | null;
  driverName = '';
  driverNumber = '';
  truckStatus = '';
  trucknumber = '';
  finished = false;
  private poll?: Subscription;
  /**
   * Set on destroy. A running await is not cancelled by leaving the screen, so the code after it
   * reads this flag before it sends anything.
   */
  private left = false;

  get showHome(): boolean {
    return this.currentStep === 'searching';
  }

  ngOnInit(): void {
    this.staticData.routePath = '/home';
    if (!this.general.existingService?.length) {
      void this.router.navigate(['/home']);
      return;
    }
    // The photos panel shows from the start and asks by the service's own type, which the
    // first derivation would copy anyway; an opener may have left another request's type.
    const type = this.general.existingService[0]?.serviceType;
    // Has to come before start(), whose photo check reads serType at once to decide whether photos
    // are asked for.
    if (type !== undefined && type !== null && type !== '') this.vehicleService.serType = type;
    this.headerSubscriber();
    void this.start();
  }

  private async start(): Promise<void> {
    await this.CheckIfImagesUploaded();
    // Without this check, an interval created after the screen was left would miss the unsubscribe
    // in ngOnDestroy and run on.
    if (this.left) return;
    this.requestServices();
    // interval() gives its first value after 120 s, not at once, which is why the first request is
    // sent separately above.
    this.poll = interval(POLL_MS).subscribe(() => void this.getDataOnInterval());
    // The same subscription is put on the shared service, so code outside this screen can end the
    // poll too.
    this.staticData.intervalSubsciption = this.poll;
    // Derives the view from the record already held, so the screen need not wait for the answer
    // just requested.
    this.checkService();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.poll?.unsubscribe();
  }

  /**
   * One tick of the poll. During a photo upload the tick is skipped whole, and the next try comes
   * 120 s later. Otherwise the photo check goes first, so that an answer is derived with a fresh
   * flag.
   */
  async getDataOnInterval(): Promise<void> {
    if (this.staticData.autoAssistImageUploadInProgress) return;
    await this.CheckIfImagesUploaded();
    if (!this.left) this.requestServices();
  }

  /** Whether the photos are done: no photos asked, or the server holds some. */
  async CheckIfImagesUploaded(): Promise<void> {
    if (!asksForPhotos(this.vehicleService.serType)) {
      this.allowNextStepIfImageUploaded = true;
      return;
    }
    const open = this.general.existingService?.[0];
    if (!open) return;
    try {
      const answer = await firstValueFrom(this.general.getPictureCount(open.externalServiceId));
      if (Array.isArray(answer) && answer.length) {
        // Number() takes a count given as text as well: "2" gives true, while 0 or a missing Count
        // (NaN) gives false. An empty answer does not get here and leaves the flag as it was.
        this.allowNextStepIfImageUploaded = Number(answer[0]?.Count) > 0;
        this.changes.markForCheck();
      }
    } catch {
      // the flag keeps its value; the next check asks again
    }
  }

  private requestServices(): void {
    this.vehicleService
      .openServices()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.sharedFunction(list),
        error: () => undefined,
      });
  }

  sharedFunction(list: unknown): void {
    // A malformed answer is no news; only an empty list means the provider closed the service.
    if (!Array.isArray(list)) return;
    if (!list.length) {
      showMessage(this.snackBar, 'Service closed by Service Provider');
      this.general.existingService = [];
      void this.router.navigate(['/home']);
      return;
    }
    const services = list as RoadsideServiceRecord[];
    // The list is replaced even when the answer brings no news; currentService keeps pointing to
    // the earlier record until checkService runs.
    this.general.existingService = services;
    const details = serviceDetailsOf(services[0]);
    // An answer with neither an ETA nor a resolution, such as eta "0" and no case_resolved_date,
    // leaves the shown fields as they are.
    if (bringsNews(details)) {
      // This just raises a flag on the shared service; the interval is not ended here.
      this.staticData.intervalUnsubscribe = true;
      this.checkService();
    }
  }

  checkService(): void {
    const list = this.general.existingService;
    if (!list?.length) {
      void this.router.navigate(['/home']);
      return;
    }
    this.currentService = list[0];
    this.stepChecker();
    this.changes.markForCheck();
  }

  /**
   * Copies the derived view into the fields the template reads. It may run repeatedly on one
   * record: deriveView turns a textual resolution date into a number the first time and leaves a
   * number alone after that.
   */
  stepChecker(): void {
    const record = this.currentService;
    if (!record) return;
    // Later photo checks decide by this type, so it follows the record now shown.
    this.vehicleService.serType = record.serviceType;
    const view = deriveView(record, this.allowNextStepIfImageUploaded);
    this.currentStep = view.currentStep;
    this.serviceDetails = view.serviceDetails;
    this.eta = view.eta;
    this.driverName = view.driverName;
    this.driverNumber = view.driverNumber;
    this.truckStatus = view.truckStatus;
    this.trucknumber = view.trucknumber;
    this.finished = view.finished;
    // Both coordinates must be there before the map hears of them. 0 counts as present, being a
    // valid latitude or longitude.
    if (present(record.truckLatitude) && present(record.truckLongitude)) {
      this.assignTruckCoords(record.truckLatitude!, record.truckLongitude!);
    }
  }

  headerSubscriber(): void {
    this.vehicleService.headerSubscriber.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // Events that come before the first derivation are dropped, since there is no case number
      // yet to look up.
      if (!this.currentService?.externalServiceId) return;
      void this.CheckIfImagesUploaded().then(() => {
        if (!this.left) this.getTowTruckLocation();
      });
    });
  }

  getTowTruckLocation(): void {
    const caseID = this.currentService?.externalServiceId;
    this.vehicleService
      .truckCoordinates({ caseID })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Read when the answer arrives, not when the request is sent: a poll may have replaced
          // the list in between, and the merge must go into the record now held.
          const open = this.general.existingService?.[0];
          if (!open) return;
          // The merge can store new coordinates and still give false, when one of the two dates is
          // lacking; the fields and the map then wait for the next derivation.
          if (mergeTruckAnswer(open, answer)) this.checkService();
        },
        error: (error: unknown) => console.error('getTruckCoordination', error),
      });
  }

  assignTruckCoords(latitude: number | string, longitude: number | string): void {
    this.vehicleService.truckLocationObserver.next({ latitude, longitude });
  }

  _getButtonName(): string {
    return this.finished ? 'Service Completed' : 'Home';
  }

  _navigateOnStatus(): void {
    void this.router.navigate([this.finished ? '/header/service_review' : '/home']);
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
