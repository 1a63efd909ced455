import { MatDialogConfig } from '@angular/material/dialog';

import { CompensationRow, GeneralDialogData } from './general-dialog.models';

/** What the compensation table reads of a driver-protector plan. */
export interface CompensationPlan {
  /** JSON text of a list of {type, suminsured}. */
  plan_info?: string | null;
  plan_description?: string | null;
  premium?: number | string | null;
}

/** The plan's benefit rows; a missing, broken or non-list `plan_info` gives no rows. */
export function compensationRows(planInfo: string | null | undefined): CompensationRow[] {
  if (!planInfo) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(planInfo);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
    .map((row) => ({
      type: String(row['type'] ?? ''),
      suminsured: String(row['suminsured'] ?? ''),
    }));
}

/** Data and options of the "ukzinfo" kind for one plan card's "More info". */
export function ukzInfoDialog(
  plan: CompensationPlan,
  windowWidth: number,
): MatDialogConfig<GeneralDialogData> {
  const body: CompensationRow[] = [
    ...compensationRows(plan.plan_info),
    { type: 'Premium (Driver + 4 Passengers)', suminsured: 'RM ' + (plan.premium ?? '') },
  ];
  const size = windowWidth > 600 ? { width: '40vw' } : { minWidth: 'calc(100vw - 10%)' };
  return {
    ...size,
    disableClose: true,
    panelClass: 'custom-dialog-container',
    data: {
      dataKey: 'ukzinfo',
      headerText: (plan.plan_description ?? '').slice(0, 5) + ' - Compensation',
      body,
    },
  };
}
