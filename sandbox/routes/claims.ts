/**
 * Claims: the customer's claims list and one claim's details, the post-code look-up of the loss
 * form, the file uploads of a claim report (one file a call, grouped by the report's internal id)
 * and the submission that files it. Each claim belongs to the customer of the session that
 * reported it; nobody else sees it.
 */
import { malaysianDayOf } from '../lib/malaysian-time';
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
    ((db['claims'] ??= { claims: [] }).pendingUploads ??= Object.create(null));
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
      if (!holdsFile(file.base64))
        return reply(400, { error: 'The file is empty or is not a PDF, PNG or JPEG' });
      const entry = (pending(db)[id] ??= {
        owner: session?.email ?? '',
        documents: [],
        photos: [],
      });
      if (entry.owner !== session?.email) return reply(403, { error: 'Not your claim' });
      // A file sent again (its first answer lost) replaces itself.
      if (!entry[kind].includes(file.name)) entry[kind].push(file.name);
      return {};
    };
  api.post('pontek/api/pdfUploadClaims', upload('documents'));
  api.post('pontek/api/imageUploadClaims', upload('photos'));

  /** Claims filed, by internal id: a repeat of a filing gets the first answer and files nothing. */
  const filed = (db: Rec): Record<string, { owner: string; answer: Rec }> =>
    ((db['claims'] ??= { claims: [] }).filedByInternalId ??= Object.create(null));

  api.post('pontek/api/ClaimsSubmission', ({ body, db, session }) => {
    const id = body.claims_internal_id;
    if (typeof id !== 'string' || !id || !body.vehicleNo || !body.claimType) {
      return reply(400, { error: 'vehicleNo, claimType and claims_internal_id are required' });
    }
    const earlier = filed(db)[id];
    if (earlier) {
      if (earlier.owner !== session?.email) return reply(403, { error: 'Not your claim' });
      return earlier.answer;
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
      // Kept as the claims of the fixtures are: the Malaysian day, dd/MM/yyyy.
      lossDate: malaysianDayOf(body.dateOfLoss) ?? String(body.dateOfLoss ?? ''),
      history: [{ claim_status: 'Claim Reported', date: new Date().toISOString() }],
      documentDetails: {
        policyReport: has('Police_Report'),
        identificationCard: has('ID_Card'),
        drivingLicense: has('Driving_Licence'),
        receipt: has('Receipt'),
      },
    });
    delete pending(db)[id];
    const answer = { serviceID: claimsId };
    filed(db)[id] = { owner: session?.email ?? '', answer };
    return answer;
  });
}

const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  'application/pdf': (b) => b.subarray(0, 5).toString('latin1') === '%PDF-',
  'image/png': (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
};

/** A data URL whose base64 content is a PDF, PNG or JPEG, as its first bytes show. */
function holdsFile(dataUrl: string): boolean {
  const m = /^data:([\w.+/-]+);base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl);
  if (!m || m[2].length % 4 !== 0) return false;
  const bytes = Buffer.from(m[2], 'base64');
  return bytes.length > 0 && Object.values(SIGNATURES).some((matches) => matches(bytes));
}
