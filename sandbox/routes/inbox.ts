/**
 * The inbox's calls: notification and transaction pages of 25, and deleting notifications. Each
 * customer sees and deletes only the records kept under their own e-mail address.
 */
import { SandboxApi } from '../lib/sandbox';
import { Db } from '../lib/state';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const PAGE = 25;

export default function (api: SandboxApi) {
  const mine = (
    db: Db,
    email: string | undefined,
  ): { notifications: Rec[]; transactions: Rec[] } => {
    const customers: Rec = (db['inbox'].customers ??= {});
    const own = (customers[(email ?? '').toLowerCase()] ??= {});
    own.notifications ??= [];
    own.transactions ??= [];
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
