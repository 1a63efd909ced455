/** Reading the inbox's page answers and showing their records, whatever the server sends. */
import { format, isValid, parse, parseISO } from 'date-fns';

import { scalarText, titleCase } from '../services/answer-fields';
import { NotificationRecord, TransactionRecord } from '../models/agent-locator-inbox.models';
import { recordCount } from './inbox-pager';
import { isRecord } from '../runtime/records';

export interface InboxPage<T> {
  records: T[];
  totalRecords: number;
}

/**
 * The records under `listKey` and the total. An answer without a list is an empty page; a total
 * that is not a count is taken as the number of records received.
 */
export function inboxPage<T extends object>(answer: unknown, listKey: string): InboxPage<T> {
  const body = isRecord(answer) ? answer : {};
  const list = Array.isArray(body[listKey]) ? (body[listKey] as unknown[]) : [];
  const records = list.filter(isRecord) as T[];
  return { records, totalRecords: recordCount(body['totalRecords'], records.length) };
}

export const notificationPage = (answer: unknown): InboxPage<NotificationRecord> =>
  inboxPage<NotificationRecord>(answer, 'notifications');

export const transactionPage = (answer: unknown): InboxPage<TransactionRecord> =>
  inboxPage<TransactionRecord>(answer, 'transactionSummary');

/** Adds a ticked record to the selection, in ticking order. */
export function selectRecord(selection: NotificationRecord[], record: NotificationRecord): void {
  if (!selection.includes(record)) selection.push(record);
}

/** Drops every record with the same id from the selection, in place. */
export function unselectRecord(selection: NotificationRecord[], record: NotificationRecord): void {
  for (let i = selection.length - 1; i >= 0; i--) {
    const same =
      selection[i] === record ||
      (record.notificationId !== undefined &&
        selection[i].notificationId === record.notificationId);
    if (same) selection.splice(i, 1);
  }
}

export function tickedRecords(page: NotificationRecord[] | undefined): NotificationRecord[] {
  return (page ?? []).filter((record) => record.delete === true);
}

/** Only a payment that is exactly "successful" hides its remarks. */
export function showsRemarks(record: TransactionRecord): boolean {
  return record.paymentStatus !== 'successful';
}

export function remarksText(record: TransactionRecord): string {
  const text = scalarText(record.remarks);
  return text.trim() === '' ? '-' : text;
}

/** Shapes of coverage dates the server is known to send, besides ISO text. */
const DATE_SHAPES = ['dd/MM/yyyy', 'dd-MM-yyyy', 'yyyy-MM-dd HH:mm:ss', 'dd MMM yyyy'];

function readDate(text: string): Date | undefined {
  const iso = parseISO(text);
  if (isValid(iso)) return iso;
  for (const shape of DATE_SHAPES) {
    const date = parse(text, shape, new Date(2000, 0, 1));
    if (isValid(date)) return date;
  }
  return undefined;
}

/** "05 March 2021"; a text that is no date is shown as received, a missing one as nothing. */
export function coverageDateText(value: unknown): string {
  const text = scalarText(value).trim();
  if (!text) return '';
  const date = readDate(text);
  return date ? format(date, 'dd MMMM yyyy') : text;
}

/** Both statuses go through one case filter, title case; a missing one shows nothing. */
export const statusText = titleCase;

/** The premium as received, after "RM ". */
export function premiumText(value: unknown): string {
  return 'RM ' + scalarText(value);
}

/** The header's date and time, a missing one empty. */
export function whenText(record: TransactionRecord): string {
  return scalarText(record.date) + ' ' + scalarText(record.time);
}
