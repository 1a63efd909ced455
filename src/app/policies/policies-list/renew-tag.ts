import { AnalyticsOption } from '../../runtime/analytics-tag';

/** The click tag of every Renew button of the policy screens. */
export const RENEW_TAG: AnalyticsOption = {
  action: 'renew_policy',
  event_category: 'renew_policy',
  event_label: 'renew_policy',
  value: 1,
};
