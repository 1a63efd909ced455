import { Injectable } from '@angular/core';

import { bridgePlugin } from './phone-bridge';

export interface NativeFetchOptions {
  method: string;
  headers: Record<string, string>;
  body?: string;
}

interface NativeFetchResponse {
  text(): Promise<string>;
}

type NativeFetchFn = (url: string, options: NativeFetchOptions) => Promise<NativeFetchResponse>;

/** The phone shell's native fetch (cookies handled by the phone, outside the web view). */
@Injectable({ providedIn: 'root' })
export class NativeFetch {
  isAvailable(): boolean {
    return !!bridgePlugin<NativeFetchFn>('cordovaFetch');
  }

  /** The answer's body text; rejects with "Plugin not available" in a browser. */
  async fetchText(url: string, options: NativeFetchOptions): Promise<string> {
    const fetchFn = bridgePlugin<NativeFetchFn>('cordovaFetch');
    if (!fetchFn) throw new Error('Plugin not available');
    const response = await fetchFn(url, options);
    return response.text();
  }
}
