import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, map } from 'rxjs';
import {
  array,
  boolean,
  custom,
  literal,
  looseObject,
  minLength,
  nullable,
  nullish,
  number,
  optional,
  pipe,
  string,
  union,
  unknown,
} from 'valibot';
import type { GenericSchema, InferOutput } from 'valibot';

import type {
  ClaimDetailsRecord,
  ClaimDetailsRequest,
  ClaimListItem,
  ClaimsListRequest,
} from '../models/claims.models';
import {
  CLAIM_SUBMISSION_ANSWER,
  CLAIM_UPLOAD_ANSWER,
  claimWriteAnswer,
} from './claim-write.answers';
import type { ClaimSubmissionRequest, ClaimUploadRequest } from '../models/claim-reporting.models';
import { CLAIMS_LIST_ANSWER, CLAIM_DETAILS_ANSWER, usableClaims } from './claims.answers';
import { checkAnswer, usableEntries } from '../runtime/http/answer-shape';
import { isRecord } from '../runtime/records';
import { forgetOnLogout } from './forget-customer';
import { RequestHelperService } from '../runtime/http/request-helper.service';
import { SystemService } from '../runtime/system.service';
import { GeneralService, VehiclesAnswer } from './general.service';
import {
  DamagePhoto,
  RoadsideServiceRecord,
  RoadsideServiceRequest,
  ServiceSummary,
  ServiceTile,
  TruckCoordinatesAnswer,
  TruckPosition,
  VehicleRecord,
  serviceDetailsOf,
} from '../models/vehicle.models';

/** One vehicle: a row needs its registration number; the other texts may be missing. */
export const VEHICLE_RECORD = looseObject({
  registrationNumber: pipe(string(), minLength(1)),
  vehicleNumber: nullish(string()),
  vehicleMakeModel: nullish(string()),
  policyNumber: nullish(string()),
  vusk: nullish(boolean()),
});

/**
 * The vehicles answer as the vehicle step reads it: a record whose `status` is not true (false,
 * missing, a text, null) is an answer of its own (no vehicle to offer); a true one brings the
 * list, whose entries are checked one by one.
 */
export const VEHICLES_ANSWER = union([
  looseObject({ status: literal(true), vehicles: array(unknown()) }),
  custom<Record<string, unknown>>((answer) => isRecord(answer) && answer['status'] !== true),
]);

/** A created or open service: the status screen and the review need its id. */
export const SERVICE_RECORD = looseObject({ serviceId: union([string(), number()]) });
/** The open services: any list, its entries checked one by one. */
export const SERVICE_LIST = array(unknown());

/** A text the server may leave out or send as null. */
const maybeText = optional(nullable(string()));

/**
 * The service summary: a record whose two lists are read apart (`summaryPart`), so that a bad
 * one never takes the other with it.
 */
export const SUMMARY_ANSWER = custom<Record<string, unknown>>(isRecord);
export const SUMMARY_STATUS = looseObject({ status: maybeText, date: maybeText, time: maybeText });
/** A question is sent back by its text; a rating it cannot be given shows no stars. */
export const FEEDBACK_QUESTION = looseObject({
  text: string(),
  maxRating: optional(nullable(union([string(), number()]))),
});

/**
 * One list of the summary: missing or null is none; a bad entry is left out; a list that is no
 * list, or holds nothing but bad entries, cannot be read (null).
 */
export function summaryPart<S extends GenericSchema>(
  schema: S,
  list: unknown,
): InferOutput<S>[] | null {
  if (list === undefined || list === null) return [];
  try {
    return Array.isArray(list) ? usableEntries(schema, list) : null;
  } catch {
    return null;
  }
}

type Body = Record<string, unknown>;

/** The service names as the tiles show them, with their codes. */
export const SERVICE_TYPE_MAPPING: Readonly<Record<string, { ServiceCode: number }>> = {
  'Fuel delivery': { ServiceCode: 1 },
  Towing: { ServiceCode: 2 },
  'Battery Change': { ServiceCode: 3 },
  'Tire Change': { ServiceCode: 4 },
  'Jump Start': { ServiceCode: 6 },
  'Not Sure': { ServiceCode: 7 },
  Accident: { ServiceCode: 8 },
};

/** Service codes for which damage photos are asked. */
export const PHOTO_SERVICE_TYPES: readonly number[] = [3, 4, 7, 8];

/** True when the code (a number or numeric text) asks for photos. */
export function asksForPhotos(code: unknown): boolean {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof n === 'number' && PHOTO_SERVICE_TYPES.includes(n);
}

/**
 * The roadside and claims client, and the roadside request while the customer builds it step by
 * step. One instance for the run; each step overwrites only its own fields.
 */
@Injectable({ providedIn: 'root' })
export class VehicleService {
  private readonly http = inject(HttpClient);
  private readonly requestHelper = inject(RequestHelperService);
  private readonly general = inject(GeneralService);

  readonly serverUrl: string = SystemService.getInstance().getVal('baseUrl') ?? '';

  /** The request under way belongs to the customer who logs out. */
  private readonly forgotten = forgetOnLogout(() => {
    this.vehicleSelected = undefined;
    this.serviceType = undefined;
    this.serType = undefined;
    this.fullAddress = undefined;
    this.latitude = undefined;
    this.longitude = undefined;
    this.workshopFullAddress = '';
    this.workshopLatitude = '';
    this.workshopLongitude = '';
    this.nonPanelWorkshopName = '';
    this.panelWorkshopName = '';
  });

  vehicleSelected?: VehicleRecord;
  serviceType?: string;
  serType?: string | number;
  fullAddress?: string;
  latitude?: number;
  longitude?: number;
  workshopFullAddress = '';
  workshopLatitude: string | number = '';
  workshopLongitude: string | number = '';
  nonPanelWorkshopName = '';
  panelWorkshopName = '';
  readonly _allowedTypes = PHOTO_SERVICE_TYPES;
  readonly serviceTypeMapping = SERVICE_TYPE_MAPPING;

  /** The vehicle chosen in the vehicle step; "cardata" until one is. */
  readonly componentMethodCallSource = new BehaviorSubject<VehicleRecord | 'cardata'>('cardata');
  readonly componentMethodCalled$ = this.componentMethodCallSource.asObservable();
  /** The service tile chosen; "services" until one is. */
  readonly componentMethodService = new BehaviorSubject<ServiceTile | 'services'>('services');
  readonly componentMethodServices$ = this.componentMethodService.asObservable();
  /** The header shell sends "refresh" here; the service status screen reads the truck's position again. */
  readonly headerObserver = new Subject<string>();
  readonly headerSubscriber = this.headerObserver.asObservable();
  /** Truck positions from the status screen to the ETA panel; keeps nothing. */
  readonly truckLocationObserver = new Subject<TruckPosition>();
  readonly trucKLocationSubscriber = this.truckLocationObserver.asObservable();

  selectedVehicle(vehicle: VehicleRecord): VehicleRecord {
    this.vehicleSelected = vehicle;
    return vehicle;
  }

  selectedService(tile: ServiceTile): ServiceTile {
    this.componentMethodService.next(tile);
    return tile;
  }

  /** Forgets the workshop, so a request that does not choose one never sends an earlier one. */
  clearWorkshop(): void {
    this.workshopFullAddress = '';
    this.workshopLatitude = '';
    this.workshopLongitude = '';
    this.nonPanelWorkshopName = '';
    this.panelWorkshopName = '';
  }

  removeQuotes<T extends string | null | undefined>(text: T): T {
    if (!text) return text;
    return text.replace(/['"]/g, '') as T;
  }

  /** The request body from the fields, keys in their order. */
  buildRequest(): RoadsideServiceRequest {
    const vehicle = this.vehicleSelected;
    return {
      vehicle: {
        registrationNumber: vehicle?.registrationNumber ?? '',
        model: vehicle?.vehicleMakeModel ?? '',
      },
      serviceType: this.serviceTypeMapping[this.serviceType ?? '']?.ServiceCode ?? 0,
      policyNumber: vehicle?.policyNumber ?? '',
      location: {
        latitude: this.latitude ?? 0,
        longitude: this.longitude ?? 0,
        address: this.removeQuotes(this.fullAddress ?? ''),
      },
      workshop: {
        latitude: this.workshopLatitude,
        longitude: this.workshopLongitude,
        location: this.workshopFullAddress,
        workshopName: this.nonPanelWorkshopName,
        panelWorkshopName: this.panelWorkshopName,
      },
    };
  }

  requestForService(): Observable<RoadsideServiceRecord> {
    return this.post<unknown>('pontek/api/service/create', this.buildRequest()).pipe(
      checkAnswer(SERVICE_RECORD),
      map((record) => record as RoadsideServiceRecord),
    );
  }

  /**
   * The customer's open service for the vehicle of the request being built, null when the server
   * lists none: after a lost answer this tells whether the request was filed.
   */
  openServiceForRequest(): Observable<RoadsideServiceRecord | null> {
    const registration = this.vehicleSelected?.registrationNumber ?? '';
    return this.openServices().pipe(
      map((services) => {
        return (
          services.find(
            (s) =>
              registration !== '' && serviceDetailsOf(s).vehicle_registration_no === registration,
          ) ?? null
        );
      }),
    );
  }

  /** The customer's open services, a malformed entry left out. */
  openServices(): Observable<RoadsideServiceRecord[]> {
    return this.general.getExistingService().pipe(
      checkAnswer(SERVICE_LIST),
      map((list) => usableEntries(SERVICE_RECORD, list) as RoadsideServiceRecord[]),
    );
  }

  getSummaryData(serviceId: unknown): Observable<ServiceSummary> {
    return this.post('pontek/api/service/summary', { serviceId }).pipe(
      checkAnswer(SUMMARY_ANSWER),
      map((answer) => ({
        ...answer,
        serviceStatuses: summaryPart(SUMMARY_STATUS, answer['serviceStatuses']),
        feedbackQuestions: summaryPart(FEEDBACK_QUESTION, answer['feedbackQuestions']),
      })),
    ) as Observable<ServiceSummary>;
  }

  submitFeedback(summary: { feedbackData: unknown; feedbackText?: string }): Observable<unknown> {
    const body: Body = {
      serviceId: this.openService()?.serviceId,
      feedbackData: summary.feedbackData,
    };
    if (summary.feedbackText !== undefined) body['feedbackText'] = summary.feedbackText;
    return this.post('pontek/api/service/feedback', body);
  }

  uploadPhotos(pictures: DamagePhoto[]): Observable<unknown> {
    return this.post('pontek/api/service/upload/imageNew', {
      pictures,
      serviceId: this.openService()?.externalServiceId,
      serviceType: Number(this.serType),
    });
  }

  imageUploadSkipped(body: { extral_serviceId: unknown; skipped: boolean }): Observable<unknown> {
    return this.post('pontek/api/imageStatusUpdate', body);
  }

  truckCoordinates(body: { caseID: unknown }): Observable<TruckCoordinatesAnswer> {
    return this.post('pontek/api/getTruckCoordination', body);
  }

  getClaimsList(body: ClaimsListRequest): Observable<ClaimListItem[]> {
    return this.post('pontek/api/getClaimsList', body).pipe(
      checkAnswer(CLAIMS_LIST_ANSWER),
      map(usableClaims),
    );
  }

  getClaimDetails(body: ClaimDetailsRequest): Observable<ClaimDetailsRecord> {
    return this.post('pontek/api/claimDeatils', body).pipe(checkAnswer(CLAIM_DETAILS_ANSWER));
  }

  getCity(body: { postal_code: unknown }): Observable<{ city_name?: string }> {
    return this.post('pontek/api/getcity', body);
  }

  uploadClaimDocuments(body: ClaimUploadRequest): Observable<unknown> {
    return this.post('pontek/api/pdfUploadClaims', body).pipe(
      claimWriteAnswer(CLAIM_UPLOAD_ANSWER),
    );
  }

  uploadClaimPhotos(body: ClaimUploadRequest): Observable<unknown> {
    return this.post('pontek/api/imageUploadClaims', body).pipe(
      claimWriteAnswer(CLAIM_UPLOAD_ANSWER),
    );
  }

  submitClaim(body: ClaimSubmissionRequest): Observable<{ serviceID: string }> {
    return this.post('pontek/api/ClaimsSubmission', body).pipe(
      claimWriteAnswer(CLAIM_SUBMISSION_ANSWER),
    );
  }

  /** The customer's vehicles for a roadside request, their shape checked as they enter. */
  ownVehicles(emailAddress: string): Observable<VehiclesAnswer> {
    return this.general.getVehicles({ emailAddress }).pipe(
      checkAnswer(VEHICLES_ANSWER),
      map((answer) =>
        answer.status === true
          ? { ...answer, vehicles: usableEntries(VEHICLE_RECORD, answer.vehicles as unknown[]) }
          : { status: false, vehicles: [] },
      ),
    ) as Observable<VehiclesAnswer>;
  }

  getVehicles(): Observable<unknown> {
    return this.http.get(this.serverUrl + 'pontek/api/policy/vehicles', {
      headers: this.requestHelper.getHeaders(),
    });
  }

  getServiceStatus(id: string): Observable<unknown> {
    return this.http.get(
      this.serverUrl + 'pontek/api/service/status/serviceId?=' + encodeURIComponent(id),
      { headers: this.requestHelper.getHeaders() },
    );
  }

  /** The open service: element 0 of the open-service list. */
  private openService(): RoadsideServiceRecord | undefined {
    return this.general.existingService?.[0];
  }

  private post<T>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(this.serverUrl + path, body, {
      headers: this.requestHelper.getHeaders(),
    });
  }
}
