import { BuildEnvironment } from './environment.model';
import { SystemService } from './system.service';

interface DataLayerWindow {
  dataLayer?: unknown[];
}

function scriptAddress(base: string | undefined, id: string): string | undefined {
  if (!base) return undefined;
  return `${base}${base.includes('?') ? '&' : '?'}id=${encodeURIComponent(id)}`;
}

function asyncScript(src: string, marker: string): HTMLScriptElement {
  const script = document.createElement('script');
  script.async = true;
  script.src = src;
  script.dataset['analytics'] = marker;
  // Without network (or behind a blocker) the tag simply does not load.
  script.onerror = () => script.remove();
  return script;
}

/**
 * The tag-manager loader (its start event on dataLayer, then the container script) and the
 * analytics library, with the script addresses from the settings.
 */
export function injectAnalyticsScripts(env: BuildEnvironment): void {
  const system = SystemService.getInstance();
  const w = window as unknown as DataLayerWindow;
  const head = document.head;

  const tagManager = scriptAddress(system.getVal('tagManagerScriptUrl'), env.googleTagManagerID);
  if (tagManager) {
    w.dataLayer = w.dataLayer ?? [];
    w.dataLayer.push({ 'gtm.start': new Date().getTime(), event: 'gtm.js' });
    head.appendChild(asyncScript(tagManager, 'tag-manager'));
  }

  const library = scriptAddress(system.getVal('analyticsScriptUrl'), env.googleAnalyticsID);
  if (library) head.insertBefore(asyncScript(library, 'analytics'), head.firstChild);
}
