/*
 * Holds the build's settings; main.ts reads production to decide on Angular's production mode.
 */
import { BuildEnvironment } from '../app/runtime/environment.model';

export const environment: BuildEnvironment = {
  production: true,
  googleAnalyticsID: 'G-CORVANTA00',
  googleTagManagerID: 'GTM-CORVANTA',
  isNotificationEnabled: true,
  pushType: 'FCM',
};
