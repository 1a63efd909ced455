/**
 * Claims: the customer's claims list and one claim's details, and the post-code look-up of the
 * loss form. Each claim belongs to the customer of the session that reported it; nobody else
 * sees it.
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
}
