/** The landing content of "pontek/api/user/content", made safe to show whatever the server sends. */
import { AgentRecord, NotificationRecord } from '../models/agent-locator-inbox.models';
import { RoadsideServiceRecord } from '../models/vehicle.models';
import { parseJsonText } from '../services/answer-fields';
import { isRecord } from '../runtime/records';

export interface NewsRecord {
  id?: unknown;
  link?: string;
  category?: string;
  createdAt?: string;
  title?: string;
  /** The picture, fetched after the list has arrived. */
  fileContent?: string;
  [key: string]: unknown;
}

export interface ProductRecord {
  id?: unknown;
  link?: string;
  iconPath?: string;
  category?: string;
  title?: string;
  description?: string;
  btnbeside?: string;
  /** The background picture, ready for a CSS url(...). */
  fileContent?: string;
  [key: string]: unknown;
}

export interface LandingContent {
  products?: ProductRecord[];
  news?: NewsRecord[];
  notifications?: NotificationRecord[];
  agent?: AgentRecord[];
  [key: string]: unknown;
}

const GROUPS = ['products', 'news', 'notifications', 'agent'] as const;

/**
 * The answer with every group that is not a list removed and every entry that is not a record
 * dropped; the same object is returned, so the pictures fetched later land in its records.
 */
export function normaliseLanding(answer: unknown): LandingContent | undefined {
  if (!isRecord(answer)) return undefined;
  for (const group of GROUPS) {
    const list = answer[group];
    if (list === undefined) continue;
    if (Array.isArray(list)) answer[group] = list.filter(isRecord);
    else delete answer[group];
  }
  return answer as LandingContent;
}

/** The blocks of a notification's body: a text, or key-over-value pairs. */
export function notificationPairs(content: unknown): { key: string; value: string }[] {
  if (!Array.isArray(content)) return [];
  return content.filter(isRecord).map((pair) => ({
    key: typeof pair['key'] === 'string' ? pair['key'] : String(pair['key'] ?? ''),
    value: typeof pair['value'] === 'string' ? pair['value'] : String(pair['value'] ?? ''),
  }));
}

export function firstAttachment(record: NotificationRecord): string {
  const list = record.attachments;
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '';
}

/** Number on the Inbox badge: `totalRecords` of the first notification, else 0. */
export function inboxCount(notifications: NotificationRecord[] | undefined): number {
  const total = notifications?.[0]?.totalRecords;
  return typeof total === 'number' ? total : Number(total) || 0;
}

/** A product picture for a CSS url(...): the text in JSON quotes, without its "\n" escapes. */
export function productPicture(fileContent: unknown): string | undefined {
  if (typeof fileContent !== 'string' || !fileContent) return undefined;
  return JSON.stringify(fileContent).split('\\n').join('');
}

/** The route picture of the greeting area, or the layout's default. */
export function backgroundImage(routeData: unknown, fallback: string): string {
  const picture = isRecord(routeData) ? routeData['fileContent'] : undefined;
  return productPicture(picture) ?? fallback;
}

/** The open roadside services of the answer, with `serviceDetails` parsed when it is JSON text. */
export function openServices(answer: unknown): RoadsideServiceRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord) as RoadsideServiceRecord[];
}

export function parseServiceDetails(service: RoadsideServiceRecord): void {
  if (typeof service.serviceDetails === 'string') {
    service.serviceDetails = parseJsonText(
      service.serviceDetails,
    ) as RoadsideServiceRecord['serviceDetails'];
  }
}

/** True once the service is resolved or closed: the customer reviews it first. */
export function serviceFinished(service: RoadsideServiceRecord): boolean {
  const details = service.serviceDetails;
  return isRecord(details) && !!(details['case_resolved_date'] || details['service_closed_date']);
}
