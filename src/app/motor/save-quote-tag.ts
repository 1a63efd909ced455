import { AnalyticsOption } from '../runtime/analytics-tag';

/** The click tag of every renewal step's "Save the Quote". */
export const SAVE_QUOTE_TAG: AnalyticsOption = {
  action: 'save_quote_motor',
  event_category: 'save_quote',
  event_label: 'save_quote_motor',
  value: 1,
};
