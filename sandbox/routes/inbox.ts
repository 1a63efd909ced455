/**
 * The inbox's calls: notification and transaction pages of 25, and deleting notifications. Each
 * customer sees and deletes only the records kept under their own e-mail address.
 */
import { malaysianClock, malaysianDay } from '../lib/malaysian-time';
import { SandboxApi } from '../lib/sandbox';
import { Db, resolveDates } from '../lib/state';
import { ownPolicies } from './policies';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const PAGE = 25;
/** Gateway outcomes of a paid payment. */
const PAID = ['00', '04'];

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The first day of the renewed cover: the day after the year before its new end. */
function renewedFrom(db: Db, email: string, policyNumber: unknown): string {
  const policy = ownPolicies(db, email).find((p) => p.number === policyNumber);
  const end = resolveDates(policy?.insuranceDetails?.premiumDetails?.policyEndDate);
  const match = typeof end === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(end) : null;
  if (!match) return day(new Date());
  return day(new Date(Number(match[1]) - 1, Number(match[2]) - 1, Number(match[3]) + 1));
}

/**
 * A renewal paid through the gateway joins the customer's transactions once, newest first, with
 * the amount the payment request carried.
 */
function addPaidRenewals(db: Db, email: string, own: Rec): void {
  const recorded: string[] = (own.recordedPayments ??= []);
  for (const t of (db['checkout']?.transactions ?? []) as Rec[]) {
    if (String(t.owner).toLowerCase() !== email || !PAID.includes(t.payment_status)) continue;
    if (recorded.includes(t.referenceNumber)) continue;
    recorded.push(t.referenceNumber);
    // Stamped when the gateway recorded it, as the Malaysian back end keeps its times.
    const paidAt = t.paidAt ?? Date.now();
    own.transactions.unshift({
      name: 'Motor Comprehensive Renewal',
      date: malaysianDay(paidAt),
      time: malaysianClock(paidAt),
      statusColor: '#2e7d32',
      coverageDate: renewedFrom(db, email, t.policy_object?.policyNumber),
      premium: t.policy_object?.totalPremium ?? '',
      paymentType: 'Online Payment',
      paymentStatus: 'successful',
      policyStatus: 'active',
      remarks: '',
    });
  }
}

export default function (api: SandboxApi) {
  const mine = (
    db: Db,
    email: string | undefined,
  ): { notifications: Rec[]; transactions: Rec[] } => {
    const customers: Rec = (db['inbox'].customers ??= {});
    const customer = (email ?? '').toLowerCase();
    const own = (customers[customer] ??= {});
    own.notifications ??= [];
    own.transactions ??= [];
    addPaidRenewals(db, customer, own);
    return own;
  };
  // Past the end: an empty list with the real total.
  const page = (list: Rec[], pageNumber: unknown): Rec[] => {
    const n = Math.max(1, Math.floor(Number(pageNumber)) || 1);
    return api.resolveDates(list.slice((n - 1) * PAGE, n * PAGE));
  };

  api.post('pontek/api/inappnotification', ({ body, db, session }) => {
    const { notifications } = mine(db, session?.email);
    return {
      notifications: page(notifications, body.pageNumber),
      totalRecords: notifications.length,
    };
  });
  api.post('pontek/api/deletealerts', ({ body, db, session }) => {
    const own = mine(db, session?.email);
    const sent: unknown[] = Array.isArray(body.notification) ? body.notification : [];
    const ids = new Set(sent.map((n) => (n as Rec)?.notificationId));
    own.notifications = own.notifications.filter((n) => !ids.has(n.notificationId));
    return { status: true };
  });
  api.post('pontek/api/transaction_summary', ({ body, db, session }) => {
    const { transactions } = mine(db, session?.email);
    return {
      transactionSummary: page(transactions, body.pageNumber),
      totalRecords: transactions.length,
    };
  });
  api.get('pontek/api/notifications1', ({ db, session }) =>
    api.resolveDates(mine(db, session?.email).notifications),
  );
}
