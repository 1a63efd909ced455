import { toBase64Utf8 } from '../base64-utf8';
import { EnvironmentProperties } from '../environment.model';
import { APP_VERSION } from '../app-version';

/**
 * The headers of the app's API calls that come from the settings, kept apart from the request
 * chain so the call the page sends before the app starts carries the same ones.
 */

/** What every REST client passes with the app's own API calls ("vexo": the chain sends cookies). */
export const API_CALL_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  vexo: 'required',
};

/** Set on every request nearest to the network. */
export function versionHeaders(
  properties: EnvironmentProperties | undefined,
): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': properties?.baseUrl ?? '',
    uiversion: APP_VERSION,
    apiversion: properties?.apiVersion ?? '',
    'x-frame-options': 'SAMEORIGIN',
    'Access-Control-Allow-Methods': 'GET,POST,OPTIONS,DELETE,PUT',
  };
}

/**
 * The Authorization value of the settings' strategy: Basic from the two settings, Bearer with the
 * session's token; none without what the strategy needs.
 */
export function authorizationValue(
  properties: EnvironmentProperties | undefined,
  accessToken: string | null,
): string | undefined {
  const strategy = properties?.appAuthenticationStrategy;
  if (strategy === 'basicAuth') {
    const user = properties?.basicAuthUser;
    const password = properties?.basicAuthPassword;
    // Without both credentials a Basic header would carry "undefined:undefined".
    if (!user || !password) return undefined;
    return 'Basic ' + toBase64Utf8(user + ':' + password);
  }
  if (strategy === 'activeDirectory' || strategy === 'localAuth') {
    return accessToken ? 'Bearer ' + accessToken : undefined;
  }
  return undefined;
}
