/*
 * Pins down which answers the policy screens accept and which entries they drop. The two helpers
 * run the same two steps as the services, first the shape of the whole answer and then each entry
 * on its own, and turn a failure of either step into null. The tables then compare the surviving
 * entries with the expected ones, and a last group covers the looser check used for writes.
 */
import { is } from 'valibot';
import { describe, expect, it } from 'vitest';

import {
  POLICIES_ANSWER,
  POLICY_DOCUMENT,
  POLICY_DOCUMENTS_ANSWER,
  readablePage,
} from './policy-answers';
import { WRITE_DONE } from '../runtime/http/answer-shape';
import { usableEntries } from '../runtime/http/answer-shape';

/**
 * Leaving out the second argument, or passing undefined, gives valid page details, so the case
 * without them builds its object by hand.
 */
const page = (policies: unknown[], pageDetails: unknown = { totalPages: 1, pageNumber: 1 }) => ({
  policies,
  pageDetails,
});
/**
 * Holds one amount as text and one as a number, since both are allowed, and an unnamed key that
 * must survive the check.
 */
const car = {
  number: 'P1',
  type: 'KRN',
  name: null,
  status: 'Active',
  vusk: true,
  insuranceDetails: { premiumDetails: { policyEndDate: '2031-01-01', premiumPaid: '320.00' } },
  vehicleDetails: { vehicleNumber: 'WXY1234', premiumDetails: { amount: 45000 } },
  extra: { kept: true },
};

/** Readable, and the policies the list shows; null when the answer fails. */
function policiesOf(answer: unknown): unknown[] | null {
  // Entries are not looked at here: a list of nothing but bad policies passes this step and fails
  // in the next.
  if (!is(POLICIES_ANSWER, answer)) return null;
  try {
    return readablePage(answer as { policies: unknown[] }).policies;
  } catch {
    return null;
  }
}

/**
 * Null means the answer failed, while an empty list means there are no documents; the cases rely
 * on telling the two apart.
 */
function documentsOf(answer: unknown): unknown[] | null {
  if (!is(POLICY_DOCUMENTS_ANSWER, answer)) return null;
  try {
    return usableEntries(POLICY_DOCUMENT, answer);
  } catch {
    return null;
  }
}

describe('the policies answer', () => {
  it.each([
    ['a page of policies', page([car]), [car]],
    ['an empty page', page([]), []],
    [
      'the smallest policy: its number and type',
      page([{ number: 'P2', type: 'WNY' }]),
      [{ number: 'P2', type: 'WNY' }],
    ],
    ['null', null, null],
    ['{}', {}, null],
    ['policies that are not a list', page('x' as unknown as unknown[]), null],
    ['a list as the answer', [page([car])], null],
    ['page numbers as text', page([car], { totalPages: '3', pageNumber: 1 }), null],
    ['no page details', { policies: [car] }, null],
    ['every policy unreadable', page([null, { ...car, number: 7 }]), null],
  ])('%s', (_, answer, shown) => {
    // Two cases mark the boundary: an empty page gives an empty list, but a page whose policies
    // are all unreadable fails as a whole.
    expect(policiesOf(answer)).toEqual(shown);
  });

  // One policy that cannot be read is left out; the others are listed.
  it.each([
    ['without its number', (({ number: _n, ...rest }) => rest)(car)],
    ['without its type', (({ type: _t, ...rest }) => rest)(car)],
    ['a number as the policy number', { ...car, number: 7 }],
    ['a number as the name', { ...car, name: 7 }],
    ['a list as the insurance details', { ...car, insuranceDetails: [] }],
    ['a list as the plan details', { ...car, planDetails: [{ planType: 'x' }] }],
    [
      'a number as the end date',
      { ...car, insuranceDetails: { premiumDetails: { policyEndDate: 20010701 } } },
    ],
    ['null', null],
  ])('a policy %s is left out, not the page', (_, bad) => {
    // The bad policy stands first, so this also shows that reading goes on after a failure.
    expect(policiesOf(page([bad, car]))).toEqual([car]);
  });
});

describe('the documents answer', () => {
  const doc = { DOUCUMENT_NAME: 'a.pdf', DOUCUMENT_TYPE: 'Policy Document', pdf: 'JVBE' };
  it.each([
    ['documents', [doc], [doc]],
    ['no documents', [], []],
    ['the smallest document: a record', [{}], [{}]],
    [
      'an unnamed document (dropped later)',
      [{ DOUCUMENT_NAME: null, pdf: '' }],
      [{ DOUCUMENT_NAME: null, pdf: '' }],
    ],
    ['null', null, null],
    ['{}', {}, null],
    ['every document unreadable', [{ DOUCUMENT_NAME: 7 }, 'a.pdf'], null],
    ['a number as a name beside a document', [{ DOUCUMENT_NAME: 7 }, doc], [doc]],
    [
      'a list as a content beside a document',
      [{ DOUCUMENT_NAME: 'b.pdf', pdf: ['x'] }, doc],
      [doc],
    ],
    ['a text entry beside a document', ['a.pdf', doc], [doc]],
  ])('%s', (_, answer, shown) => {
    // An empty record passes because every field is optional, whereas a bare text such as 'a.pdf'
    // is no record and is dropped.
    expect(documentsOf(answer)).toEqual(shown);
  });
});

describe('the answer of a write whose answer is not read', () => {
  // In these cases a record passes unless its status is false; a missing status or the number 1
  // still counts as done. Anything that is not a record fails, including a list holding a success.
  it.each<[string, unknown, boolean]>([
    ['the usual success', { status: 'success' }, true],
    ['an empty record', {}, true],
    ['a record without a status', { response: 'Deleted' }, true],
    ['a status of another kind', { status: 1 }, true],
    ['a status true', { status: true }, true],
    ['an explicit refusal', { status: false, error: 'Refused' }, false],
    ['null', null, false],
    ['a list', [{ status: 'success' }], false],
    ['a text', '<html><body>Service error</body></html>', false],
    ['a number', 1, false],
  ])('%s: done %s', (_, answer, done) => {
    expect(is(WRITE_DONE, answer)).toBe(done);
  });
});
