import { AnalyticsOption } from '../runtime/analytics-tag';

/** Every claim step's Next carries this one click tag. */
export const NEXT_CLICK_TAG: AnalyticsOption = {
  action: 'select_vehicle',
  event_category: 'select_vehicle',
  event_label: 'select_vehicle',
  value: 1,
};
