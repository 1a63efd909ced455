/**
 * Claims: the customer's claims list and one claim's details, the post-code look-up of the loss
 * form, the file uploads of a claim report (one file a call, grouped by the report's internal id)
 * and the submission that files it. Each claim belongs to the customer of the session that
 * reported it; nobody else sees it.
 */
import { reply, SandboxApi } from '../lib/sandbox';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export default function (api: SandboxApi) {
  const claims = (db: Rec): Rec[] => (db['claims'] ??= { claims: [] }).claims;
  const owned = (db: Rec, email: string | undefined): Rec[] =>
    claims(db).filter((c) => c.owner === email);

  api.post('pontek/api/getClaimsList', ({ db, session }) =>
    owned(db, session?.email).map((c) => ({
      category: c.category,
      claims_id: c.claims_id,
      claims_status: c.claims_status,
      vehicle_number: c.vehicle_number,
      status: JSON.stringify(api.resolveDates(c.history ?? [])),
    })),
  );

  api.post('pontek/api/claimDeatils', ({ body, db, session }) => {
    const claim = owned(db, session?.email).find(
      (c) => c.claims_id === body.claimsID && c.vehicle_number === body.vehicleNo,
    );
    if (!claim) return reply(404, { error: 'Claim not found' });
    return {
      claimsId: claim.claims_id,
      category: claim.category,
      claim_status: claim.claims_status,
      vechileNumber: claim.vehicle_number,
      makeAndmodel: claim.makeAndmodel,
      claimType: claim.claimType,
      lossDate: api.resolveDates(claim.lossDate),
      status: JSON.stringify(api.resolveDates(claim.history ?? [])),
      documentDetails: claim.documentDetails ?? {},
    };
  });

  api.post('pontek/api/getcity', ({ body, db }) => ({
    city_name: (db['claims']?.cities ?? {})[String(body.postal_code)] ?? '',
  }));

  /** Files received for a report not yet filed: internal id -> owner and file names. */
  const pending = (
    db: Rec,
  ): Record<string, { owner: string; documents: string[]; photos: string[] }> =>
    ((db['claims'] ??= { claims: [] }).pendingUploads ??= {});
  const oneFile = (body: Rec): Rec | null => {
    const files = body.file;
    if (!Array.isArray(files) || files.length !== 1) return null;
    const [file] = files;
    if (!file || typeof file.base64 !== 'string' || !file.base64.startsWith('data:')) return null;
    return typeof file.name === 'string' && file.name ? file : null;
  };
  const upload =
    (kind: 'documents' | 'photos') =>
    (ctx: { body: Rec; db: Rec; session: { email: string } | null }) => {
      const { body, db, session } = ctx;
      const file = oneFile(body);
      const id = body.claims_internal_id;
      if (!file || typeof id !== 'string' || !id)
        return reply(400, { error: 'One file and claims_internal_id are required' });
      const entry = (pending(db)[id] ??= {
        owner: session?.email ?? '',
        documents: [],
        photos: [],
      });
      if (entry.owner !== session?.email) return reply(403, { error: 'Not your claim' });
      entry[kind].push(file.name);
      return { status: true };
    };
  api.post('pontek/api/pdfUploadClaims', upload('documents'));
  api.post('pontek/api/imageUploadClaims', upload('photos'));

  api.post('pontek/api/ClaimsSubmission', ({ body, db, session }) => {
    const id = body.claims_internal_id;
    if (typeof id !== 'string' || !body.vehicleNo || !body.claimType) {
      return reply(400, { error: 'vehicleNo, claimType and claims_internal_id are required' });
    }
    const entry = pending(db)[id];
    if (entry && entry.owner !== session?.email) return reply(403, { error: 'Not your claim' });
    const documents = entry?.documents ?? [];
    const has = (key: string) => documents.some((name) => name.includes('_' + key + '.'));
    const claimsId = 'CLM-' + id.slice(-8);
    claims(db).unshift({
      owner: session?.email,
      claims_id: claimsId,
      category: 'Motor',
      claims_status: 'Active',
      vehicle_number: body.vehicleNo,
      makeAndmodel: body.makeAndModel,
      claimType: body.claimType,
      lossDate: String(body.dateOfLoss ?? '').slice(0, 10),
      history: [{ claim_status: 'Claim Reported', date: new Date().toISOString() }],
      documentDetails: {
        policyReport: has('Police_Report'),
        identificationCard: has('ID_Card'),
        drivingLicense: has('Driving_Licence'),
        receipt: has('Receipt'),
      },
    });
    delete pending(db)[id];
    return { serviceID: claimsId };
  });
}
