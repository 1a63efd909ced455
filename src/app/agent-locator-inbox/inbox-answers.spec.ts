/*
 * Checks how loosely shaped server answers become pages, how ticked records enter and leave the
 * selection, and which texts the transaction fields show. Most cases are tables whose last column
 * is the expected result.
 */
import { NotificationRecord } from '../models/agent-locator-inbox.models';
import {
  coverageDateText,
  notificationPage,
  remarksText,
  selectRecord,
  showsRemarks,
  statusText,
  transactionPage,
  unselectRecord,
} from './inbox-answers';

describe('page answers', () => {
  // Columns: answer, records kept, total. A valid total stands even without a list (0 records,
  // total 3), while "lots" falls back to the two records received. Entries that are not records
  // are dropped before that fallback is counted, so null, 4 and one record give 1.
  it.each([
    ['a page', { notifications: [{ title: 'a' }], totalRecords: 26 }, 1, 26],
    ['no list', { totalRecords: 3 }, 0, 3],
    ['a list of another type', { notifications: 'x', totalRecords: 3 }, 0, 3],
    ['a total that is no count', { notifications: [{}, {}], totalRecords: 'lots' }, 2, 2],
    ['entries that are not records', { notifications: [null, 4, { title: 'a' }] }, 1, 1],
    ['no record at all', 'Internal error', 0, 0],
    ['null', null, 0, 0],
  ])('%s', (_name, answer, records, total) => {
    const page = notificationPage(answer);
    expect(page.records.length).toBe(records);
    expect(page.totalRecords).toBe(total);
  });

  it('reads the transactions under their own key', () => {
    const page = transactionPage({ transactionSummary: [{ name: 'x' }], totalRecords: 1 });
    expect(page.records).toEqual([{ name: 'x' }]);
    expect(transactionPage({ notifications: [{}] }).records).toEqual([]);
  });
});

describe('selection', () => {
  // Adding compares by identity, so the second a is ignored but aAgain, another object with id 1,
  // is kept. Removing compares by id, so dropping a takes aAgain too.
  it('keeps ticking order and drops every record with the same id', () => {
    const a: NotificationRecord = { notificationId: 1 };
    const b: NotificationRecord = { notificationId: 2 };
    const aAgain: NotificationRecord = { notificationId: 1 };
    const selection: NotificationRecord[] = [];
    const same = selection;
    selectRecord(selection, b);
    selectRecord(selection, a);
    selectRecord(selection, a);
    selectRecord(selection, aAgain);
    expect(selection).toEqual([b, a, aAgain]);
    unselectRecord(selection, a);
    expect(selection).toEqual([b]);
    // The same array must survive, because the screens share it through a service.
    expect(selection).toBe(same);
  });

  // Two missing ids must not count as equal, or dropping a would take b as well.
  it('drops a record without an id by identity only', () => {
    const a: NotificationRecord = { title: 'a' };
    const b: NotificationRecord = { title: 'b' };
    const selection = [a, b];
    unselectRecord(selection, a);
    expect(selection).toEqual([b]);
  });
});

describe('transaction values', () => {
  // The comparison is case-sensitive: "Successful" still shows the remarks.
  it.each([
    ['successful', true, false],
    ['Successful', true, true],
    ['failed', true, true],
    [undefined, true, true],
  ])('payment status %j: remarks shown %j', (paymentStatus, _x, shown) => {
    expect(showsRemarks({ paymentStatus })).toBe(shown);
  });

  it.each([
    [undefined, '-'],
    ['', '-'],
    ['  ', '-'],
    ['Card declined', 'Card declined'],
  ])('remarks %j show %j', (remarks, text) => {
    expect(remarksText({ remarks })).toBe(text);
  });

  // Slashed and dashed dates read day first, so 05/03/2021 is 5 March. The row ending in Z is
  // formatted in local time; 10:00 UTC falls on 5 March from UTC-10 up to, but not including,
  // UTC+14.
  it.each([
    ['2021-03-05', '05 March 2021'],
    ['2021-03-05T10:00:00.000Z', '05 March 2021'],
    ['2021-03-05 10:00:00', '05 March 2021'],
    ['05/03/2021', '05 March 2021'],
    ['05-03-2021', '05 March 2021'],
    ['not a date', 'not a date'],
    [undefined, ''],
    ['', ''],
  ])('coverage date %j on a phone reads %j', (value, text) => {
    expect(coverageDateText(value)).toBe(text);
  });

  it.each([
    ['successful', 'Successful'],
    ['NOT ISSUED', 'Not Issued'],
    [undefined, ''],
  ])('status %j reads %j', (value, text) => {
    expect(statusText(value)).toBe(text);
  });
});
