/**
 * The policy portfolio's calls: the policies list, adding a policy, names, deletion, documents
 * and the update of a policy held with another insurer. Every call answers only for policies of
 * the session's own customer.
 */
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { malaysianDay } from '../lib/malaysian-time';
import { reply, SandboxApi } from '../lib/sandbox';
import { Db, resolveDates } from '../lib/state';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files');
const NOT_FOUND = { status: 404, response: 'Policy not found' };

const store = (db: Db): Rec => db['policies'];
const all = (db: Db): Rec[] => store(db).policies ?? [];
const ownerOf = (email: string | undefined) => (email ?? '').toLowerCase();

/** The customer's own policies, in the stored order. */
export function ownPolicies(db: Db, email: string | undefined): Rec[] {
  return all(db).filter((p) => p.owner === ownerOf(email));
}

/** A policy of the customer by number (a non-`vusk` car also by its vehicle number). */
function ownPolicy(db: Db, email: string | undefined, number: unknown): Rec | undefined {
  if (typeof number !== 'string' || !number) return undefined;
  return ownPolicies(db, email).find(
    (p) => p.number === number || (p.vusk === false && p.vehicleDetails?.vehicleNumber === number),
  );
}

/** True for a number the sandbox knows as another customer's policy. */
export function foreignPolicy(db: Db, email: string | undefined, number: string): boolean {
  return all(db).some((p) => p.number === number && p.owner !== ownerOf(email));
}

/** The renewal answers of the customer's own policies, by number. */
export function ownRenewStatus(db: Db, email: string | undefined): Rec {
  const known: Rec = store(db)?.renewStatus ?? {};
  const own = new Set(ownPolicies(db, email).map((p) => p.number));
  return Object.fromEntries(Object.entries(known).filter(([number]) => own.has(number)));
}

/**
 * A paid renewal, from the payment request it paid: the policy runs on a year past its end, with
 * the premium and the sum insured paid for; it is no longer due and its renewal notice is gone.
 */
export function renewPolicy(db: Db, email: string | undefined, paid: unknown): void {
  const request: Rec = paid && typeof paid === 'object' ? (paid as Rec) : {};
  const policy = ownPolicy(db, email, request.policyNumber);
  const details = policy?.insuranceDetails?.premiumDetails;
  if (!policy || !details) return;
  const oldEnd = details.policyEndDate;
  const newEnd = aYearOn(oldEnd);
  details.policyEndDate = newEnd;
  const premium = paidPremium(request);
  if (premium !== undefined) details.premiumPaid = premium;
  const vehicle = policy.vehicleDetails;
  if (vehicle) {
    vehicle.transactionDetails = {
      ...vehicle.transactionDetails,
      transactionDate: malaysianDay(Date.now()),
      coverageStarted: aDayOn(oldEnd),
      coverageExpired: newEnd,
    };
    const vehiclePremium = (vehicle.premiumDetails ??= {});
    if (premium !== undefined) vehiclePremium.premiumPaid = premium;
    if (Number(request.sumInsured) > 0) vehiclePremium.amount = Number(request.sumInsured);
  }
  const status = store(db).renewStatus?.[policy.number];
  if (status) status.renew = false;
  dropRenewalNotice(db, email, policy.number);
}

/** The premium of the cover paid for: the amount paid less the road tax paid with it. */
function paidPremium(request: Rec): number | undefined {
  const total = Number(request.totalPremium);
  if (!Number.isFinite(total) || total <= 0) return undefined;
  const roadTax = Number(request.roadTaxTotalAmount);
  const cover = total - (Number.isFinite(roadTax) ? roadTax : 0);
  return Math.round(cover * 100) / 100;
}

const RENEWAL_NOTICE = 'Your policy renews soon';

/** The inbox's "renews soon" notice of a policy is done with once it is renewed. */
function dropRenewalNotice(db: Db, email: string | undefined, number: string): void {
  const own: Rec | undefined = db['inbox']?.customers?.[ownerOf(email)];
  if (!Array.isArray(own?.notifications)) return;
  own.notifications = own.notifications.filter(
    (n: Rec) => !(n?.title === RENEWAL_NOTICE && n?.sub_title === number),
  );
}

/** The date a year after an end date (a fixture's "@today+10" included), as "yyyy-MM-dd". */
function aYearOn(end: unknown): unknown {
  return shifted(end, (date) => date.setUTCFullYear(date.getUTCFullYear() + 1));
}

/** The first day after an end date, as "yyyy-MM-dd". */
function aDayOn(end: unknown): unknown {
  return shifted(end, (date) => date.setUTCDate(date.getUTCDate() + 1));
}

function shifted(end: unknown, move: (date: Date) => void): unknown {
  const date = new Date(String(resolveDates(end)).slice(0, 10));
  if (Number.isNaN(date.getTime())) return end;
  move(date);
  return date.toISOString().slice(0, 10);
}

export function withoutOwner(policy: Rec): Rec {
  const shown = { ...policy };
  delete shown.owner;
  return shown;
}

const digitsAndLetters = (value: unknown) =>
  typeof value === 'string' ? value.replace(/[^A-Za-z0-9]/g, '').toUpperCase() : '';

/** A PDF as bare base64, a picture as its data URL, as the documents answer carries them. */
function fileContent(name: string): string {
  const path = join(filesDir, basename(name));
  if (!existsSync(path)) return '';
  const base64 = readFileSync(path).toString('base64');
  return name.endsWith('.png') ? 'data:image/png;base64,' + base64 : base64;
}

/** An upload as the documents answer carries it: a PDF as bare base64, a picture as it came. */
function storedContent(db: Db, id: string): string {
  const content: string = store(db).files?.[id] ?? '';
  return content.replace(/^data:application\/pdf;base64,/, '');
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** True for an upload that decodes to a PDF, PNG or JPEG: read by its bytes, not its label. */
export function readableUpload(content: string): boolean {
  const body = content.replace(/^data:[\w.+/-]+;base64,/, '').replace(/\s/g, '');
  if (!body || body.length % 4 !== 0 || !BASE64.test(body)) return false;
  const bytes = Buffer.from(body, 'base64');
  const starts = (sign: number[]) => sign.every((b, i) => bytes[i] === b);
  return (
    starts([0x25, 0x50, 0x44, 0x46, 0x2d]) ||
    starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    starts([0xff, 0xd8, 0xff])
  );
}

function ownExternalCar(
  db: Db,
  email: string | undefined,
  vehicleNumber: unknown,
): Rec | undefined {
  return ownPolicies(db, email).find(
    (p) =>
      p.vusk === false && p.type === 'KRN' && p.vehicleDetails?.vehicleNumber === vehicleNumber,
  );
}

export default function (api: SandboxApi) {
  api.post('pontek/api/policies', ({ body, db, session }) => {
    const size = Number(store(db).pageSize) || 5;
    const list = ownPolicies(db, session?.email);
    const totalPages = Math.max(1, Math.ceil(list.length / size));
    const pageNumber = Math.min(totalPages, Math.max(1, Number(body.pageNumber) || 1));
    const items = list.slice((pageNumber - 1) * size, pageNumber * size).map(withoutOwner);
    return { policies: api.resolveDates(items), pageDetails: { totalPages, pageNumber } };
  });

  // Finds the policy in the sandbox's catalogue of issued policies (the insurer's own and ISM's).
  api.post('pontek/api/policy/add', ({ body, db, session }) => {
    const number = typeof body.policyNumber === 'string' ? body.policyNumber.trim() : '';
    const entry = (store(db).catalogue as Rec[]).find(
      (c) =>
        c.type === body.type &&
        c.policy.number === number &&
        digitsAndLetters(c.icNumber) === digitsAndLetters(body.icNumber),
    );
    if (!entry) {
      return {
        status: 0,
        response: 'We could not find a policy with these details. Please check and try again.',
      };
    }
    if (all(db).some((p) => p.number === number)) {
      return { status: 0, response: 'This policy has already been added.' };
    }
    all(db).unshift({ ...structuredClone(entry.policy), owner: ownerOf(session?.email) });
    return { status: 1, response: 'Policy Added Successfully' };
  });

  api.post('pontek/api/updatepolicyname', ({ body, db, session }) => {
    const policy = ownPolicy(db, session?.email, body.policyNo);
    if (!policy) return reply(404, NOT_FOUND);
    if (typeof body.policyName !== 'string') {
      return reply(400, { status: 400, response: 'Please enter a policy name' });
    }
    // A blank name leaves the policy unnamed: the list names it after its product again.
    policy['name'] = body.policyName.trim() ? body.policyName : null;
    return { status: 'success' };
  });

  // Deletes and updates answer with a plain record: the app reads nothing of it.
  api.post('pontek/api/deletePolicy', ({ body, db, session }) => {
    const policy = ownPolicy(db, session?.email, body.policyNumber);
    if (!policy) return reply(404, NOT_FOUND);
    store(db).policies = all(db).filter((p) => p !== policy);
    return { response: 'Policy deleted' };
  });

  api.post('pontek/api/pdf_download', ({ body, db, session }) => {
    const policy = ownPolicy(db, session?.email, body.policy_number);
    if (!policy) return reply(404, NOT_FOUND);
    const documents: Rec[] = (store(db).documents ??= {})[policy.number] ?? [];
    return documents.map((d) => ({
      DOUCUMENT_NAME: d.DOUCUMENT_NAME,
      DOUCUMENT_TYPE: d.DOUCUMENT_TYPE,
      pdf: d.stored ? storedContent(db, d.stored) : d.file ? fileContent(d.file) : (d.pdf ?? ''),
    }));
  });

  // Another insurer's car is found by its vehicle number: the customer may correct its number.
  api.post('pontek/api/policy/update', ({ body, db, session }) => {
    const policy = ownExternalCar(db, session?.email, body.vehicleNumber);
    if (!policy) return reply(404, NOT_FOUND);
    const number =
      typeof body.policyNumber === 'string' && body.policyNumber
        ? body.policyNumber
        : policy.number;
    if (!/^[A-Za-z0-9]{1,12}$/.test(number) && number !== policy.number) {
      return reply(400, { status: 400, response: 'Invalid policy number' });
    }
    if (number !== policy.number) {
      if (all(db).some((p) => p.number === number)) {
        return reply(409, { status: 409, response: 'This policy number is already in use' });
      }
      const documents: Rec = (store(db).documents ??= {});
      documents[number] = documents[policy.number] ?? [];
      delete documents[policy.number];
      policy.number = number;
    }
    const vehicle = (policy.vehicleDetails ??= {});
    (vehicle.transactionDetails ??= {}).transactionDate = body.transactionDate;
    Object.assign((vehicle.premiumDetails ??= {}), {
      premiumPaid: body.premium,
      amount: body.sumInsured,
    });
    const insurance = (policy.insuranceDetails ??= {});
    (insurance.premiumDetails ??= {}).premiumPaid = body.premium;
    insurance.coverageType = body.coverageType;
    insurance.ADDITIONAL_COVERAGE =
      typeof body.additional_coverage === 'string' ? body.additional_coverage : '[]';
    return { response: 'Policy updated' };
  });

  // The content is kept in the sandbox's own store under an id of its own; the client's file
  // name is only a label and never becomes a path.
  api.post('pontek/api/policy/updatedocs', ({ body, db, session }) => {
    const policy = ownExternalCar(db, session?.email, body.vehicleNumber);
    if (!policy) return reply(404, NOT_FOUND);
    const type = body.DOUCUMENT_TYPE;
    if (type !== 'Policy Document' && type !== 'General Conditions') {
      return reply(400, { status: 400, response: 'Unknown document type' });
    }
    const documents: Rec[] = ((store(db).documents ??= {})[policy.number] ??= []);
    const kept = documents.filter((d) => d.DOUCUMENT_TYPE !== type);
    const name = typeof body.DOUCUMENT_NAME === 'string' ? basename(body.DOUCUMENT_NAME) : '';
    const content = typeof body.pdf === 'string' ? body.pdf.replace(/^fileUploadString/, '') : '';
    // A name and no content, or content that is empty or none of PDF, PNG and JPEG, is refused;
    // neither name nor content removes the document.
    if ((name || content) && !(name && readableUpload(content))) {
      return reply(400, { status: 400, response: 'The document could not be read' });
    }
    if (name && content) {
      const id = randomUUID();
      (store(db).files ??= {})[id] = content;
      kept.push({ DOUCUMENT_NAME: name, DOUCUMENT_TYPE: type, stored: id });
    }
    store(db).documents[policy.number] = kept;
    return { response: 'Document saved' };
  });
}
