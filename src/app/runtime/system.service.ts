import { deploymentRecord } from '../platform/deployment-settings';
import { devicePlugin } from '../platform/phone-bridge';
import { EnvironmentProperties } from './environment.model';
import { describeAgent, isPhoneAgent } from './user-agent';

/** "browser" without the phone shell's device plug-in, "mobile" inside the shell. */
export type DeviceKind = 'browser' | 'mobile';

/** What the studio login and token refresh send about the device. */
export interface PlatformDetails {
  platform: string;
  platformVersion: string;
  type: DeviceKind;
  browser?: string;
  browserVersion?: string;
  model?: string;
  manufacturer?: string;
  isVirtual?: boolean;
  /** Added by the callers from the stored "uuid". */
  uuid?: string;
}

interface EnvironmentRecord {
  properties: EnvironmentProperties;
}

/**
 * The one reader of the deployment's environment properties and of the device kind.
 * A singleton reached through getInstance, never through the injector.
 */
export class SystemService {
  private static instance?: SystemService;

  readonly deviceType: DeviceKind;
  properties?: EnvironmentProperties;

  private constructor() {
    this.deviceType = this.checkDevice();
  }

  static getInstance(): SystemService {
    SystemService.instance ??= new SystemService();
    return SystemService.instance;
  }

  checkDevice(): DeviceKind {
    return devicePlugin() ? 'mobile' : 'browser';
  }

  getVal(key: 'properties'): EnvironmentProperties | undefined;
  getVal<K extends keyof EnvironmentProperties & string>(
    key: K,
  ): EnvironmentProperties[K] | undefined;
  getVal(key: string): unknown {
    const env = this.environmentRecord();
    if (!env) return undefined;
    this.properties = env.properties;
    if (key === 'properties') return env.properties;
    return env.properties?.[key];
  }

  isAndroid(): boolean {
    return devicePlugin()?.platform === 'Android';
  }

  isIOS(): boolean {
    return devicePlugin()?.platform === 'iOS';
  }

  /** Android or iOS inside the phone shell, or a phone's browser: the app's phone layout. */
  isMobileDevice(): boolean {
    if (this.isAndroid() || this.isIOS()) return true;
    const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return isPhoneAgent(agent);
  }

  getAndroidVersion(): string {
    return this.isAndroid() ? (devicePlugin()?.version ?? '') : '';
  }

  getAuthUrl(): string {
    return this.prop('baseUrl') + this.prop('tenantName') + '/auth/';
  }

  getTenantUrl(): string {
    return this.prop('baseUrl') + this.prop('tenantName') + '/';
  }

  getAppUrl(): string {
    return this.getProxyUrl() + this.prop('appName') + '/';
  }

  getProxyUrl(): string {
    return this.prop('baseUrl') + this.prop('tenantName') + '/proxy/';
  }

  getDataModelUrl(): string {
    return this.studioUrl('datamodel');
  }

  getFileIOUrl(): string {
    return this.studioUrl('fileio');
  }

  /** A new record for "browser" or "mobile"; nothing for any other kind. */
  getPlatformDetails(kind: string): PlatformDetails | undefined {
    if (kind !== 'browser' && kind !== 'mobile') return undefined;
    const agent = describeAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
    const details: PlatformDetails = {
      platform: agent.osName,
      platformVersion: agent.osVersion,
      type: kind,
    };
    if (kind === 'browser') {
      details.browser = agent.browserName;
      details.browserVersion = agent.browserVersion;
    } else {
      const device = devicePlugin();
      details.model = device?.model;
      details.manufacturer = device?.manufacturer;
      details.isVirtual = device?.isVirtual;
    }
    return details;
  }

  private environmentRecord(): EnvironmentRecord | undefined {
    return deploymentRecord() as EnvironmentRecord | undefined;
  }

  private studioUrl(service: string): string {
    return (
      this.prop('baseUrl') +
      this.prop('tenantName') +
      `/${service}/` +
      this.prop('appDataSource') +
      '/' +
      this.prop('appName') +
      '/'
    );
  }

  private prop(key: 'baseUrl' | 'tenantName' | 'appName' | 'appDataSource'): string {
    return (this.properties ?? this.getVal('properties'))?.[key] ?? '';
  }
}
