import { Injectable } from '@angular/core';

import { whenDeviceReady } from './device-ready';
import { bridgePlugin, hasPhoneBridge } from './phone-bridge';

export const PLUGIN_NOT_AVAILABLE = 'Plugin not available';

type Callback<T> = (value: T) => void;

/** Resolves once the phone shell is ready; a browser has none of these plug-ins. */
function ready(): Promise<void> {
  if (!hasPhoneBridge()) return Promise.reject(PLUGIN_NOT_AVAILABLE);
  return new Promise((resolve) => whenDeviceReady(resolve));
}

/** Calls a callback-style plug-in method once the shell is ready. */
async function call<P, T>(
  name: string,
  invoke: (plugin: P, ok: Callback<T>, fail: Callback<unknown>) => void,
): Promise<T> {
  await ready();
  const plugin = bridgePlugin<P>(name);
  if (!plugin) throw PLUGIN_NOT_AVAILABLE;
  return new Promise<T>((ok, fail) => invoke(plugin, ok, fail));
}

type Options = Record<string, unknown>;

interface ScanPlugin {
  scanDoc(ok: Callback<string>, fail: Callback<unknown>, options: Options): void;
}
interface BarcodePlugin {
  scan(ok: Callback<BarcodeResult>, fail: Callback<unknown>, options: Options): void;
}
interface CapturePlugin {
  captureVideo(ok: Callback<MediaClip[]>, fail: Callback<unknown>, options?: Options): void;
}
interface TtsPlugin {
  speak(options: Options, ok: Callback<unknown>, fail: Callback<unknown>): void;
}
interface ShakePlugin {
  startWatch(onShake: () => void, sensitivity: number, fail: Callback<unknown>): void;
  stopWatch(): void;
}
interface OcrPlugin {
  recText(
    sourceType: unknown,
    returnType: unknown,
    uriOrBase: string,
    ok: Callback<unknown>,
    fail: Callback<unknown>,
  ): void;
}

export interface BarcodeResult {
  text: string;
  format: string;
  cancelled: boolean | number;
}

export interface MediaClip {
  fullPath: string;
  name: string;
  type?: string;
}

/** The document scanner: gives the path of the scanned picture. */
@Injectable({ providedIn: 'root' })
export class DocumentScannerPlatform {
  scan(options: Options): Promise<string> {
    return call<ScanPlugin, string>('scan', (p, ok, fail) => p.scanDoc(ok, fail, options));
  }
}

/** The barcode scanner; a cancelled scan rejects with the scanner's result. */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerPlatform {
  scan(options: Options): Promise<BarcodeResult> {
    return call<BarcodePlugin, BarcodeResult>('barcodeScanner', (p, ok, fail) =>
      p.scan((result) => (result.cancelled ? fail(result) : ok(result)), fail, options),
    );
  }
}

/** Video capture: the captured clips. */
@Injectable({ providedIn: 'root' })
export class VideoCapturePlatform {
  capture(options?: Options): Promise<MediaClip[]> {
    return call<CapturePlugin, MediaClip[]>('capture', (p, ok, fail) =>
      p.captureVideo(ok, fail, options),
    );
  }
}

/** Text to speech; resolves once the text has been spoken. */
@Injectable({ providedIn: 'root' })
export class TextToSpeechPlatform {
  speak(options: Options): Promise<unknown> {
    return call<TtsPlugin, unknown>('TTS', (p, ok, fail) => p.speak(options, ok, fail));
  }
}

/** Shake detection. */
@Injectable({ providedIn: 'root' })
export class ShakePlatform {
  /** Resolves at the first shake. */
  watch(sensitivity: number): Promise<void> {
    return call<ShakePlugin, void>('shake', (p, ok, fail) =>
      p.startWatch(() => ok(), sensitivity, fail),
    );
  }

  stop(): void {
    bridgePlugin<ShakePlugin>('shake')?.stopWatch();
  }
}

/** Text recognition of a picture given as a path or as base64. */
@Injectable({ providedIn: 'root' })
export class TextRecognitionPlatform {
  recognise(sourceType: unknown, returnType: unknown, uriOrBase: string): Promise<unknown> {
    return call<OcrPlugin, unknown>('mltext', (p, ok, fail) =>
      p.recText(sourceType, returnType, uriOrBase, ok, fail),
    );
  }
}
