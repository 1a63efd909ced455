/** Build-time record, fixed per build configuration. */
export interface BuildEnvironment {
  production: boolean;
  googleAnalyticsID: string;
  googleTagManagerID: string;
  isNotificationEnabled: boolean;
  pushType: string;
}

/**
 * Run-time properties, set by the deployment's configuration script
 * (window.tessarine.environments.properties). Generated from config/settings*.json.
 */
export interface EnvironmentProperties {
  baseUrl: string;
  tenantName: string;
  appName: string;
  appDataSource: string;
  appAuthenticationStrategy: string;
  basicAuthUser?: string;
  basicAuthPassword?: string;
  apiVersion: string;
  firebaseSenderId?: string;
  isNotificationEnabled?: boolean;
  useDefaultExceptionUI?: boolean;
  VUSK_PrivacyPolicy?: string;
  TVNPickupDropOffURL?: string;
  privacy_policy_URL?: string;
  TVN_privacy_policy_URL?: string;
  socketUrl?: string;
  storagePassphrase?: string;
  /** The sandbox's payment page is plain http on this very origin; off for a real deployment. */
  allowSameOriginPaymentPage?: boolean;
  analyticsMeasurementId?: string;
  analyticsScriptUrl?: string;
  tagManagerScriptUrl?: string;
  /** Further deployment settings (storage pass phrase, map and analytics addresses, outside links). */
  [key: string]: unknown;
}
