/** What the two benchmarks share: the command line, the demo customer, the layouts and the slow phone. */
import type { BrowserContextOptions } from 'playwright-core';

const args = process.argv.slice(2);

export const hasFlag = (name: string) => args.includes('--' + name);

/**
 * Takes the word right after the flag, so `--layout phone` gives 'phone'; a flag that is absent or
 * comes last gives undefined.
 */
export function option(name: string): string | undefined {
  const i = args.indexOf('--' + name);
  return i >= 0 ? args[i + 1] : undefined;
}

export const LAYOUTS = option('layout') ? [option('layout')!] : ['desktop', 'phone'];

export const DEMO = { email: 'jane.doe@example.com', password: 'Corvanta#2027' };

/** 150 ms latency, 1.6 Mbps down, 750 kbps up. */
export const SLOW_PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * Keyed by the names in LAYOUTS. Viewports are in CSS pixels: at scale factor 2 the phone renders
 * 780 × 1688 device pixels.
 */
export const CONTEXTS: Record<string, BrowserContextOptions> = {
  desktop: { viewport: { width: 1280, height: 800 } },
  phone: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  },
};

/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two: 4, 1, 3, 2
 * gives 2.5. An empty list gives NaN.
 */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
