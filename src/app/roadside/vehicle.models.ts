/** One of the customer's insured vehicles, an element of `vehicles` of "pontek/api/getvehicles". */
export interface VehicleRecord {
  registrationNumber: string;
  vehicleNumber: string;
  vehicleMakeModel?: string;
  policyNumber?: string;
  /** False when roadside assistance for the vehicle is a paid service. */
  vusk?: boolean;
  /** Added by the claims screens. */
  editable?: boolean;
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
  serviceDetails?: Record<string, unknown> | string;
  [key: string]: unknown;
}
