/**
 * The policy portfolio's calls: the policies list, adding a policy, names, deletion, documents
 * and the update of a policy held with another insurer. Every call answers only for policies of
 * the session's own customer.
 */
import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { reply, SandboxApi } from '../lib/sandbox';
import { Db } from '../lib/state';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'files');
const NOT_FOUND = { status: 404, response: 'Policy not found' };

const store = (db: Db): Rec => db['policies'];
const all = (db: Db): Rec[] => store(db).policies ?? [];
const ownerOf = (email: string | undefined) => (email ?? '').toLowerCase();

/** The customer's own policies, in the stored order. */
function ownPolicies(db: Db, email: string | undefined): Rec[] {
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

function withoutOwner(policy: Rec): Rec {
  const shown = { ...policy };
  delete shown.owner;
  return shown;
}

const digitsAndLetters = (value: unknown) =>
  typeof value === 'string' ? value.replace(/[^A-Za-z0-9]/g, '').toUpperCase() : '';

function fileContent(name: string): string | undefined {
  const path = join(filesDir, basename(name));
  return existsSync(path) ? readFileSync(path).toString('base64') : undefined;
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
    if (typeof body.policyName !== 'string' || !body.policyName.trim()) {
      return reply(400, { status: 400, response: 'Please enter a policy name' });
    }
    policy['name'] = body.policyName.trim();
    return { status: 'success' };
  });

  api.post('pontek/api/deletePolicy', ({ body, db, session }) => {
    const policy = ownPolicy(db, session?.email, body.policyNumber);
    if (!policy) return reply(404, NOT_FOUND);
    store(db).policies = all(db).filter((p) => p !== policy);
    return { status: 'success' };
  });

  api.post('pontek/api/pdf_download', ({ body, db, session }) => {
    const policy = ownPolicy(db, session?.email, body.policy_number);
    if (!policy) return reply(404, NOT_FOUND);
    const documents: Rec[] = store(db).documents?.[policy.number] ?? [];
    const uploaded: Rec[] = Object.values(store(db).uploads ?? {}).filter(
      (u: Rec) => u.policyNumber === policy.number,
    ) as Rec[];
    const replaced = new Set(uploaded.map((u) => u.DOUCUMENT_TYPE));
    return [
      ...documents
        .filter((d) => !replaced.has(d.DOUCUMENT_TYPE))
        .map((d) => ({
          DOUCUMENT_NAME: d.DOUCUMENT_NAME,
          DOUCUMENT_TYPE: d.DOUCUMENT_TYPE,
          pdf: d.file ? (fileContent(d.file) ?? '') : (d.pdf ?? ''),
        })),
      ...uploaded.map((u) => ({
        DOUCUMENT_NAME: u.DOUCUMENT_NAME,
        DOUCUMENT_TYPE: u.DOUCUMENT_TYPE,
        pdf: u.content,
      })),
    ];
  });

  api.post('pontek/api/policy/update', ({ body, db, session }) => {
    const policy = ownPolicy(db, session?.email, body.oldPolicyNumber ?? body.policyNumber);
    if (!policy) return reply(404, NOT_FOUND);
    if (policy.vusk !== false) {
      return reply(403, { status: 403, response: 'Only policies of other insurers can be edited' });
    }
    const updates: Rec = store(db).updates ?? (store(db).updates = {});
    updates[policy.number] = structuredClone(body);
    return { status: 'success' };
  });

  // Files are kept under ids of the sandbox's own; the client's file name is only a label.
  api.post('pontek/api/policy/updatedocs', ({ body, db, session }) => {
    const policy = ownPolicy(db, session?.email, body.policyNumber);
    if (!policy) return reply(404, NOT_FOUND);
    if (typeof body.document !== 'string' || !body.document) {
      return reply(400, { status: 400, response: 'No document was sent' });
    }
    const uploads: Rec = store(db).uploads ?? (store(db).uploads = {});
    const id = randomUUID();
    uploads[id] = {
      policyNumber: policy.number,
      DOUCUMENT_TYPE: String(body.documentType ?? ''),
      DOUCUMENT_NAME: basename(String(body.fileName ?? 'document')),
      content: body.document.replace(/^data:[^,]*,/, ''),
    };
    return { status: 'success', id };
  });
}
