import { is } from 'valibot';
import { describe, expect, it } from 'vitest';

import { POLICIES_ANSWER, POLICY_DOCUMENTS_ANSWER } from './policy-answers';

const page = (policies: unknown[], pageDetails: unknown = { totalPages: 1, pageNumber: 1 }) => ({
  policies,
  pageDetails,
});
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

describe('the policies answer', () => {
  it.each([
    ['a page of policies', page([car]), true],
    ['an empty page', page([]), true],
    ['a policy without its groups', page([{ number: 'P2', type: 'WNY' }]), true],
    ['null', null, false],
    ['{}', {}, false],
    ['policies that are not a list', page('x' as unknown as unknown[]), false],
    ['a number as the policy number', page([{ ...car, number: 7 }]), false],
    ['a number as the name', page([{ ...car, name: 7 }]), false],
    ['a list as the insurance details', page([{ ...car, insuranceDetails: [] }]), false],
    ['a list as the plan details', page([{ ...car, planDetails: [{ planType: 'x' }] }]), false],
    ['a list as the answer', [page([car])], false],
    [
      'a number as the end date',
      page([{ ...car, insuranceDetails: { premiumDetails: { policyEndDate: 20010701 } } }]),
      false,
    ],
    ['a null entry', page([null]), false],
    ['page numbers as text', page([car], { totalPages: '3', pageNumber: 1 }), false],
    ['no page details', { policies: [car] }, false],
  ])('%s: readable %s', (_, answer, readable) => {
    expect(is(POLICIES_ANSWER, answer)).toBe(readable);
  });
});

describe('the documents answer', () => {
  it.each([
    [
      'documents',
      [{ DOUCUMENT_NAME: 'a.pdf', DOUCUMENT_TYPE: 'Policy Document', pdf: 'JVBE' }],
      true,
    ],
    ['no documents', [], true],
    ['an unnamed document (dropped later)', [{ DOUCUMENT_NAME: null, pdf: '' }], true],
    ['null', null, false],
    ['{}', {}, false],
    ['a number as the name', [{ DOUCUMENT_NAME: 7 }], false],
    ['a list as the content', [{ DOUCUMENT_NAME: 'a.pdf', pdf: ['x'] }], false],
    ['a text entry', ['a.pdf'], false],
  ])('%s: readable %s', (_, answer, readable) => {
    expect(is(POLICY_DOCUMENTS_ANSWER, answer)).toBe(readable);
  });
});
