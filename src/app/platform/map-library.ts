/**
 * The map library, fetched on demand. A screen with a map asks for it as its route opens, so it
 * downloads beside the screen's code instead of after it.
 */
export function loadMapLibrary(): Promise<typeof import('leaflet')> {
  return import('leaflet').then((m) => (m as { default?: typeof import('leaflet') }).default ?? m);
}
