/*
 * Pins down the rules of the edit form by calling its pure functions directly, with no component
 * and no server. Tables of inputs cover the amount comparison, the form check and the choice of
 * files, so a new case is a new row. Expected messages and the request body are written out in
 * full, so a changed wording, key or limit in the logic shows up here as a failed test.
 */
import { describe, expect, it } from 'vitest';

import {
  EditedCoverage,
  PolicyUpdateInfo,
  checkFile,
  premiumNotBelowSum,
  startValues,
  updateBody,
  validateForm,
} from './edit-policy.logic';

const MIB = 1048576;

/**
 * Gives a form that passes validateForm by itself: premium 100 is below sum 500 and the number
 * fits the pattern. A row overrides just the field it is about, so an expected error comes from
 * that field.
 */
function form(fields: Partial<PolicyUpdateInfo> = {}): PolicyUpdateInfo {
  return {
    transactionDate: '2019-03-04T16:00:00.000Z',
    policyNumber: 'ABC123',
    premium: '100',
    coverageType: 'Comprehensive',
    sumInsured: '500',
    vehicleNumber: 'VAB 3321',
    ...fields,
  };
}

describe('edit checks', () => {
  // Equality is already an error, hence 500 against 500. A sum of 0 or an empty one switches the
  // comparison off, so 9000 passes. The last row needs the commas removed first, as
  // Number('1,000.00') is NaN and would give no error.
  it.each([
    ['500', '500', true],
    ['499.99', '500', false],
    ['9000', '0', false],
    ['9000', '', false],
    ['1,000.00', '1,000.00', true],
  ])('premium %s against sum insured %s: error %s', (premium, sum, error) => {
    expect(premiumNotBelowSum(premium, sum)).toBe(error);
  });

  // The closing flag is true when the form may not be sent. A coverage's premium must be above 0,
  // so "00.00" fails, while its sum insured may be 0, as in the good row.
  it.each([
    ['a valid form', {}, [], false],
    ['an empty number', { policyNumber: '' }, [], false],
    ['13 characters', { policyNumber: 'ABCDEFGHIJKLM' }, [], true],
    ['a hyphen', { policyNumber: 'AB-1' }, [], true],
    ['no transaction date', { transactionDate: null }, [], true],
    ['an unreadable date', { transactionDate: 'soon' }, [], true],
    ['premium not below sum', { premium: '500' }, [], true],
    [
      'a good coverage',
      {},
      [{ actualName: 'Flood-Cover 2', premium: '10', sumInsured: '0' }],
      false,
    ],
    ['a coverage without a name', {}, [{ actualName: '', premium: '10' }], true],
    ['a name with a slash', {}, [{ actualName: 'A/B', premium: '10' }], true],
    ['a premium of 00.00', {}, [{ actualName: 'Flood', premium: '00.00' }], true],
  ] as [string, Partial<PolicyUpdateInfo>, EditedCoverage[], boolean][])(
    '%s',
    (_, fields, coverages, wrong) => {
      expect(validateForm(form(fields), coverages)).toBe(wrong);
    },
  );

  // The check writes to the entry it is given, so the test keeps the object and reads the 0 from
  // it afterwards. Such an entry is still refused, because 0 is not above 0.
  it('an empty coverage premium becomes 0 when checked', () => {
    const entry: EditedCoverage = { actualName: 'Flood', premium: '' };
    validateForm(form(), [entry]);
    expect(entry.premium).toBe(0);
  });
});

describe('the update request', () => {
  it('ISO date, coverages as JSON without their flags, empty values as ""', () => {
    const coverages: EditedCoverage[] = [
      {
        actualName: 'Flood',
        premium: '10',
        sumInsured: '00.00',
        cvrgename_err: false,
        premium_err: false,
      },
    ];
    // Date.UTC counts months from 0, so 2 is March, and the expected text does not depend on the
    // machine's time zone. Premium '0' is text, not the number 0, and goes out unchanged.
    const body = updateBody(
      form({ transactionDate: new Date(Date.UTC(2019, 2, 4, 16)), policyNumber: '', premium: '0' }),
      coverages,
    );
    expect(body).toEqual({
      transactionDate: '2019-03-04T16:00:00.000Z',
      policyNumber: '',
      premium: '0',
      coverageType: 'Comprehensive',
      sumInsured: '500',
      vehicleNumber: 'VAB 3321',
      additional_coverage: '[{"actualName":"Flood","premium":10,"sumInsured":"00.00"}]',
    });
  });

  it('starts from the record, with copies of its coverages', () => {
    const coverage = { name: 'Windscreen', premium: '5' };
    const policy = {
      number: 'EXT1',
      vusk: false,
      type: 'KRN',
      vehicleDetails: { vehicleNumber: 'V1', premiumDetails: { premiumPaid: 0 } },
      insuranceDetails: { ADDITIONAL_COVERAGE: [coverage] },
    };
    // The paid premium of 0 counts as empty and the amount is absent, so both fields start as
    // "00.00".
    const { info, coverages } = startValues(policy);
    expect(info).toMatchObject({ policyNumber: 'EXT1', premium: '00.00', sumInsured: '00.00' });
    // Typing in the form must not reach the record before a save: changing the copy has to leave
    // "5" in the original.
    coverages[0].premium = '99';
    expect(coverage.premium).toBe('5');
  });
});

describe('chosen files', () => {
  const PDF = 'application/pdf';
  const PNG = 'image/png';
  const JPEG = 'image/jpeg';
  const REFUSED = 'File upload failed. Please upload PDF, JPEG or PNG files';
  // The limits are exclusive: a PDF of exactly 3 * 1048576 = 3145728 bytes is already refused.
  // Extension and content must agree, which is why a picture named .pdf and a PDF named .png both
  // fail.
  it.each([
    ['notes.txt', null, 10, REFUSED],
    ['pdf-notes.txt', PDF, 10, REFUSED],
    ['fake.pdf', null, 10, REFUSED],
    ['empty.pdf', null, 0, REFUSED],
    ['empty.png', null, 0, REFUSED],
    ['picture.pdf', PNG, 10, REFUSED],
    ['document.png', PDF, 10, REFUSED],
    ['policy.pdf', PDF, 3 * MIB, 'File upload failed. Please upload files less than 3 MB'],
    ['photo.png', PNG, 15 * MIB, 'File upload failed. Please upload files less than 15 MB'],
  ] as const)('%s (content %s, %d bytes) is refused', (name, content, size, text) => {
    expect(checkFile({ name, size }, content)).toEqual({ ok: false, text });
  });

  // One byte under the PDF limit passes, and 4 MiB passes for a picture because its limit is 15.
  // The extension is compared in lower case, so ".PDF" counts as "pdf".
  it.each([
    ['policy.PDF', PDF, 3 * MIB - 1, 'pdf'],
    ['photo.jpg', JPEG, 4 * MIB, 'image'],
    ['scan.jpeg', JPEG, 10, 'image'],
    // A PNG saved as ".jpg" is still a picture.
    ['scan.jpg', PNG, 10, 'image'],
  ] as const)('%s with content %s is taken as %s', (name, content, size, kind) => {
    expect(checkFile({ name, size }, content)).toEqual({ ok: true, kind });
  });
});
