/**
 * Roadside assistance: the customer's vehicles, requesting a service, its photos and the skip
 * flag, the open services with a tow truck that is confirmed, drives to the pickup point and
 * arrives as time passes, the truck lookup, the summary and the feedback.
 *
 * Time: the sandbox's clock is the real one moved by `roadsideClock.offsetMs` (a test sets it
 * with the fixture control), so a test can move the truck along with the browser's clock.
 */
import { malaysianClock, malaysianDay } from '../lib/malaysian-time';
import { SandboxApi, Session, reply } from '../lib/sandbox';
import { Db } from '../lib/state';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Timeline {
  confirmAfterMs: number;
  arriveAfterMs: number;
  resolveAfterMs: number;
}

const CODES = [1, 2, 3, 4, 6, 7, 8];
const MINUTE = 60_000;

const rs = (db: Db): Rec => db['roadside'];
const now = (db: Db): number => Date.now() + Number(db['roadsideClock']?.offsetMs ?? 0);
const msDate = (ms: number) => `/Date(${ms})/`;

/** The session customer's services: created ones are theirs; fixture ones belong to the demo. */
function servicesOf(db: Db, session: Session | null): Rec[] {
  const own = (rs(db).services as Rec[]).filter((s) => !s.email || s.email === session?.email);
  return own.filter((s) => !s.closed);
}

function findService(db: Db, session: Session | null, key: string, id: unknown): Rec | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return servicesOf(db, session).find((s) => String(s[key]) === String(id));
}

/** Where the service stands at the time: confirmed, truck on the way, arrived, resolved. */
function progress(db: Db, s: Rec) {
  const t: Timeline = rs(db).timeline;
  const confirmAt = s.createdAt + t.confirmAfterMs;
  const arriveAt = confirmAt + t.arriveAfterMs;
  const resolveAt = arriveAt + t.resolveAfterMs;
  const at = now(db);
  const share = Math.min(1, Math.max(0, (at - confirmAt) / (arriveAt - confirmAt)));
  const pickup = s.request.location;
  return {
    confirmAt,
    arriveAt,
    resolveAt,
    confirmed: at >= confirmAt,
    arrived: at >= arriveAt,
    resolved: at >= resolveAt,
    truck: {
      lat: pickup.latitude + 0.05 * (1 - share),
      lng: pickup.longitude + 0.05 * (1 - share),
    },
  };
}

/** A requested service's own events so far, at the Malaysian times they happened. */
function history(db: Db, s: Rec): Rec[] {
  const p = progress(db, s);
  const events: [string, number, boolean][] = [
    ['Service Requested', s.createdAt, true],
    ['Tow Truck Assigned', p.confirmAt, p.confirmed],
    ['Service Completed', p.resolveAt, p.resolved],
  ];
  return events
    .filter(([, , happened]) => happened)
    .map(([status, at]) => ({ status, date: malaysianDay(at), time: malaysianClock(at) }));
}

/** A service as the status list gives it; fixture records without a start time stand still. */
function view(db: Db, s: Rec): Rec {
  if (s.createdAt === undefined) {
    const rest = { ...s };
    for (const own of ['email', 'closed', 'photos', 'truckAnswer', 'feedback']) delete rest[own];
    return rest;
  }
  const p = progress(db, s);
  const truck = rs(db).truck;
  const details: Rec = {
    vehicle_registration_no: s.request.vehicle.registrationNumber,
    eta: 'null',
    service_confirmed_date: '',
  };
  const record: Rec = {
    serviceId: s.serviceId,
    externalServiceId: s.externalServiceId,
    serviceType: s.serviceType,
    image_skipped: s.image_skipped,
  };
  if (p.confirmed) {
    details.service_confirmed_date = msDate(p.confirmAt);
    details.eta = p.arriveAt;
    details.driver_name = truck.driver_name;
    Object.assign(record, {
      truckNo: truck.truckNo,
      DriverContactNo: truck.DriverContactNo,
      truckStatus: p.arrived ? 'Arrived' : 'On the way',
      truckLatitude: p.truck.lat,
      truckLongitude: p.truck.lng,
    });
  }
  if (p.resolved) details.case_resolved_date = msDate(p.resolveAt);
  record.serviceDetails = JSON.stringify(details);
  return record;
}

function validRequest(body: Rec): boolean {
  const loc = body?.location;
  return (
    typeof body?.vehicle?.registrationNumber === 'string' &&
    body.vehicle.registrationNumber !== '' &&
    CODES.includes(body.serviceType) &&
    typeof loc?.latitude === 'number' &&
    typeof loc?.longitude === 'number' &&
    typeof loc?.address === 'string' &&
    typeof body?.workshop === 'object'
  );
}

/** A picture's data URL whose bytes open as a PNG or a JPEG; an empty or other payload is not. */
function decodablePicture(dataUrl: unknown): boolean {
  const m = /^data:image\/[a-z+.-]+;base64,([A-Za-z0-9+/=\s]+)$/i.exec(String(dataUrl ?? ''));
  if (!m) return false;
  const bytes = Buffer.from(m[1], 'base64');
  if (bytes.length < 4) return false;
  const png = bytes[0] === 0x89 && bytes.subarray(1, 4).toString('latin1') === 'PNG';
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  return png || jpeg;
}

export default function (api: SandboxApi) {
  // Only the session customer's own address gets the vehicles (the general fixture's, shared with claims).
  api.post('pontek/api/getvehicles', ({ body, db, session }) =>
    body.emailAddress && body.emailAddress === session?.email
      ? { status: true, vehicles: db['general'].vehicles }
      : { status: false, vehicles: [] },
  );

  api.post('pontek/api/service/create', ({ body, db, session }) => {
    if (!validRequest(body)) return reply(400, { response: 'Invalid service request' });
    // One open service per customer and vehicle: a repeated request (a retry after a lost
    // answer, a double send) gets the service it already filed.
    const open = (rs(db).services as Rec[]).find(
      (s) =>
        !s.closed &&
        s.email !== undefined &&
        s.email === session?.email &&
        s.request?.vehicle?.registrationNumber === body.vehicle.registrationNumber,
    );
    if (open) return view(db, open);
    const n = (rs(db).services as Rec[]).length + 1;
    const record: Rec = {
      serviceId: 'SR-' + String(1000 + n),
      externalServiceId: 'CASE-' + String(5000 + n),
      serviceType: String(body.serviceType),
      image_skipped: null,
      createdAt: now(db),
      email: session?.email,
      request: body,
      photos: [],
    };
    rs(db).services.push(record);
    return view(db, record);
  });

  api.get('pontek/api/service/status', ({ db, session }) => [
    ...api.resolveDates((db['home']?.services ?? []) as Rec[]),
    ...servicesOf(db, session).map((s) => view(db, api.resolveDates(s))),
  ]);

  api.post('pontek/api/service/pictureCount', ({ body, db, session }) => {
    const s = findService(db, session, 'externalServiceId', body.serviceId);
    return [{ Count: s?.photos?.length ?? 0 }];
  });

  api.post('pontek/api/service/upload/imageNew', ({ body, db, session }) => {
    const s = findService(db, session, 'externalServiceId', body.serviceId);
    if (!s) return reply(404, { response: 'Service not found' });
    const pictures = Array.isArray(body.pictures) ? body.pictures : [];
    const ok = pictures.length === 1 && /^data:image\//.test(String(pictures[0]?.imgFile ?? ''));
    if (!ok) return reply(400, { response: 'One picture a request' });
    if (!decodablePicture(pictures[0].imgFile))
      return reply(400, { response: 'The picture is empty or cannot be read' });
    // A test can make the provider refuse chosen photos (fixture "roadsidePhotoFailures").
    const refused: unknown[] = db['roadsidePhotoFailures']?.names ?? [];
    if (refused.includes(pictures[0].name)) return reply(502, { response: 'Provider unavailable' });
    (s.photos ??= []).push({ name: String(pictures[0].name), size: Number(pictures[0].size) });
    return { status: 'success' };
  });

  api.post('pontek/api/imageStatusUpdate', ({ body, db, session }) => {
    const s = findService(db, session, 'externalServiceId', body.extral_serviceId);
    if (!s) return reply(404, { response: 'Service not found' });
    s.image_skipped = body.skipped === true ? 1 : 0;
    return { status: 'success' };
  });

  api.post('pontek/api/getTruckCoordination', ({ body, db, session }) => {
    const s = findService(db, session, 'externalServiceId', body.caseID);
    if (!s) return reply(404, { response: 'Case not found' });
    if (s.truckAnswer) return s.truckAnswer;
    if (s.createdAt === undefined) return { Result: null };
    const p = progress(db, s);
    if (!p.confirmed) return { Result: null };
    const truck = rs(db).truck;
    return {
      Result: {
        TruckLatitude: p.truck.lat,
        TruckLongitude: p.truck.lng,
        // The app adds its margin (5 minutes for a short trip) to the provider's arrival time.
        ArrivedTime: msDate(p.arriveAt - 5 * MINUTE),
        ServiceConfirmedDate: msDate(p.confirmAt),
        CaseClosedDate: p.resolved ? msDate(p.resolveAt) : '',
        truckNo: truck.truckNo,
        DriverContactNo: truck.DriverContactNo,
        DriverName: truck.DriverName,
        truckStatus: p.arrived ? 'Arrived' : 'On the way',
      },
    };
  });

  api.post('pontek/api/service/summary', ({ body, db, session }) => {
    const known =
      findService(db, session, 'serviceId', body.serviceId) ??
      ((db['home']?.services ?? []) as Rec[]).find((s) => s.serviceId === body.serviceId);
    if (!known) return reply(404, { response: 'Service not found' });
    const summary = api.resolveDates(rs(db).summary);
    return known.createdAt === undefined
      ? summary
      : { ...summary, serviceStatuses: history(db, known) };
  });

  api.post('pontek/api/service/feedback', ({ body, db, session }) => {
    const data = Array.isArray(body.feedbackData) ? body.feedbackData : null;
    const valid =
      data?.every((d: Rec) => typeof d?.text === 'string' && Number.isInteger(d?.value)) ?? false;
    if (!valid) return reply(400, { response: 'Invalid feedback' });
    if (typeof body.feedbackText === 'string' && body.feedbackText.length > 500)
      return reply(400, { response: 'Remarks too long' });
    const s = findService(db, session, 'serviceId', body.serviceId);
    if (s) {
      s.feedback = { feedbackData: data, feedbackText: body.feedbackText };
      s.closed = true;
    }
    return { status: 'success' };
  });
}
