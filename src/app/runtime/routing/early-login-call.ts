import { hasPhoneBridge } from '../../platform/phone-bridge';
import { API_CALL_HEADERS, authorizationValue, versionHeaders } from '../http/api-headers';
import { EarlyRequest, sendEarly } from '../http/early-answers';
import { readStoredValue } from '../storage/read-stored-value';
import { SystemService } from '../system.service';
import { opensOnLogin } from './login-address';

export const PROMOTIONS_PATH = 'pontek/api/promotions/assets';

/** What the promotions call asks for: the screen's background, for this kind of device. */
export function promotionsBody(type: 'HOME' | 'LOGIN'): { type: string; platform: string } {
  const platform = SystemService.getInstance().deviceType === 'browser' ? '02' : '01';
  return { type, platform };
}

/** The login's background call as the request chain sends it (its resolver's, "noloader"). */
export function loginPromotionsRequest(): EarlyRequest {
  const properties = SystemService.getInstance().getVal('properties');
  const headers: Record<string, string> = {
    ...API_CALL_HEADERS,
    noloader: 'true',
    Accept: 'application/json',
    ...versionHeaders(properties),
  };
  // The session's "accessToken", read without the storage service: the start script carries no
  // Angular, nor the whole key table for one key.
  const token = readStoredValue<string>(sessionStorage.getItem('accessToken'));
  const authorization = authorizationValue(properties, token);
  if (authorization) headers['Authorization'] = authorization;
  return {
    method: 'POST',
    url: (properties?.baseUrl ?? '') + PROMOTIONS_PATH,
    headers,
    body: JSON.stringify(promotionsBody('LOGIN')),
    withCredentials: true,
  };
}

/** The page's address inside the app, as the router reads it (without the base address). */
function appPath(): string {
  const base = new URL('.', document.baseURI).pathname;
  const path = location.pathname.startsWith(base)
    ? '/' + location.pathname.slice(base.length)
    : location.pathname;
  return path + location.search;
}

/**
 * When a web page opens on the login, sends its background call while the bundle is still
 * downloading (the page's start script, `src/page-start.ts`); the login route's resolver takes
 * the answer. Not inside the phone shell, whose start waits for the device, nor offline, where
 * the login does without the call.
 */
export function sendLoginCallEarly(): void {
  if (hasPhoneBridge() || !navigator.onLine || !opensOnLogin(appPath())) return;
  try {
    sendEarly(loginPromotionsRequest());
  } catch (error) {
    // Only the earlier start is lost: the resolver sends the call itself.
    console.error(error);
  }
}
