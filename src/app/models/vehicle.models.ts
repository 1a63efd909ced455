/** One of the customer's insured vehicles, an element of `vehicles` of "pontek/api/getvehicles". */
export interface VehicleRecord {
  registrationNumber: string;
  vehicleNumber: string;
  vehicleMakeModel?: string;
  policyNumber?: string;
  /** False when roadside assistance for the vehicle is a paid service. */
  vusk?: boolean;
  /** Set by the screen that lists the vehicles. */
  editable?: boolean;
  [key: string]: unknown;
}

/** The details of an open roadside service. */
export interface RoadsideServiceDetails {
  vehicle_registration_no?: string;
  driver_name?: string;
  /** Milliseconds since 1970 (number or numeric text), or the text "null" while none is known. */
  eta?: number | string | null;
  service_confirmed_date?: string;
  /** "/Date(ms)/" from the server; the status screen replaces it by the point in time. */
  case_resolved_date?: string | number;
  service_closed_date?: string;
  truckNo?: string;
  driverNumber?: string;
  driverName?: string;
  truckStatus?: string;
  [key: string]: unknown;
}

/** The customer's open roadside service, an element of "pontek/api/service/status". */
export interface RoadsideServiceRecord {
  serviceId: string;
  externalServiceId?: string;
  /** The service code, as text or as a number; "8" is an accident service. */
  serviceType?: string | number;
  image_skipped?: number | boolean | string | null;
  /** A record or its JSON text. */
  serviceDetails?: RoadsideServiceDetails | string;
  truckNo?: string;
  DriverContactNo?: string;
  truckStatus?: string;
  truckLatitude?: number | string;
  truckLongitude?: number | string;
  [key: string]: unknown;
}

/** A choice of the service step. */
export interface ServiceTile {
  service: string;
  img: string;
}

/** The key of a damage photo slot. */
export type DamagePhotoSlot =
  'OwnerAA1' | 'OwnerAA2' | 'OwnerAA3' | 'ThirdPartyAA1' | 'ThirdPartyAA2' | 'ThirdPartyAA3';

/** One damage photo as it is sent (`imgBlob` stays on the device). */
export interface DamagePhoto {
  imgFile: string;
  size: number;
  name: string;
  imgBlob?: Blob;
}

/** The body of "pontek/api/service/create", keys in the order the back end expects. */
export interface RoadsideServiceRequest {
  vehicle: { registrationNumber: string; model: string };
  serviceType: number;
  policyNumber: string;
  location: { latitude: number; longitude: number; address: string };
  workshop: {
    latitude: string | number;
    longitude: string | number;
    location: string;
    workshopName: string;
    panelWorkshopName: string;
  };
}

/** A truck position as the status screen hands it to the ETA panel. */
export interface TruckPosition {
  latitude: number | string;
  longitude: number | string;
}

/** The truck lookup's answer ("pontek/api/getTruckCoordination"). */
export interface TruckCoordinatesAnswer {
  Result?: {
    TruckLatitude?: number | string;
    TruckLongitude?: number | string;
    ArrivedTime?: string;
    ServiceConfirmedDate?: string;
    CaseClosedDate?: string;
    truckNo?: string;
    DriverContactNo?: string;
    DriverName?: string;
    truckStatus?: string;
  } | null;
}

/** The service summary ("pontek/api/service/summary"). */
/** A list of the summary is null when it could not be read. */
export interface ServiceSummary {
  serviceStatuses?: { status: string; date: string; time: string }[] | null;
  feedbackQuestions?: FeedbackQuestion[] | null;
  [key: string]: unknown;
}

export interface FeedbackQuestion {
  text: string;
  maxRating?: number | string | null;
  myList?: boolean[];
  value?: number;
}

/**
 * The milliseconds of a "/Date(n)/" text: the leading whole number between the first "(" and
 * the next ")"; null when there is none (never NaN).
 */
export function dateMillis(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const open = text.indexOf('(');
  if (open < 0) return null;
  const close = text.indexOf(')', open);
  const inner = close < 0 ? text.slice(open + 1) : text.slice(open + 1, close);
  const m = /^\s*(-?\d+)/.exec(inner);
  return m ? Number(m[1]) : null;
}

/** The details of a service record, parsed in place when the server sent them as JSON text. */
export function serviceDetailsOf(service: RoadsideServiceRecord): RoadsideServiceDetails {
  if (typeof service.serviceDetails === 'string') {
    try {
      const parsed: unknown = JSON.parse(service.serviceDetails);
      service.serviceDetails =
        parsed && typeof parsed === 'object' && !Array.isArray(parsed)
          ? (parsed as RoadsideServiceDetails)
          : {};
    } catch {
      service.serviceDetails = {};
    }
  }
  if (!service.serviceDetails || typeof service.serviceDetails !== 'object') {
    service.serviceDetails = {};
  }
  return service.serviceDetails;
}

/** `image_skipped` read loosely: 1 (skipped), 0 (photos awaited) or neither. */
export function skippedFlag(value: unknown): 1 | 0 | null {
  if (value === 1 || value === true || value === '1') return 1;
  if (value === 0 || value === false || value === '0' || value === '') return 0;
  return null;
}
