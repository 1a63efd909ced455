/**
 * A stand-in for the maps service: place search, geocoding (both ways) and driving directions,
 * answered from fixtures so the map screens work without the outside network.
 */
import { SandboxApi } from '../lib/sandbox';
import { Db } from '../lib/state';

interface Point {
  lat: number;
  lng: number;
}
interface Place {
  name: string;
  formatted_address: string;
  location: Point;
  /** The place's state, for its reverse geocoding; the sandbox's own sample places have none. */
  state?: string;
}
interface Address {
  formatted_address: string;
  state: string;
  location: Point;
}

const maps = (db: Db) => db['maps'] as { places: Place[]; addresses: Address[] };

function parsePoint(text: unknown): Point | null {
  if (typeof text !== 'string') return null;
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

const distance = (a: Point, b: Point) => Math.hypot(a.lat - b.lat, a.lng - b.lng);

/** A fixed point for an address the fixtures do not know, near Kuala Lumpur. */
function pointOf(address: string): Point {
  let h = 0;
  for (const ch of address) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return { lat: 3.0 + (h % 3000) / 10000, lng: 101.5 + ((h >>> 12) % 3000) / 10000 };
}

function result(address: string, state: string, location: Point) {
  return [
    {
      types: ['street_address'],
      formatted_address: address,
      address_components: [{ long_name: address, types: ['route'] }],
      geometry: { location },
    },
    {
      types: ['administrative_area_level_1', 'political'],
      formatted_address: state + ', Malaysia',
      address_components: [{ long_name: state, types: ['administrative_area_level_1'] }],
      geometry: { location },
    },
  ];
}

export default function (api: SandboxApi) {
  api.get(
    'maps/places',
    ({ query, db }) => {
      // Every typed word, in any order, found in the place's name or address.
      const words = String(query.input ?? '')
        .toLowerCase()
        .split(/[\s,]+/)
        .filter(Boolean);
      const predictions = words.length
        ? maps(db)
            .places.filter((p) => {
              const text = (p.name + ' ' + p.formatted_address).toLowerCase();
              return words.every((word) => text.includes(word));
            })
            .map(({ name, formatted_address, location }) => ({ name, formatted_address, location }))
        : [];
      return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
    },
    { public: true },
  );

  api.get(
    'maps/geocode',
    ({ query, db }) => {
      const at = parsePoint(query.latlng);
      const places = maps(db).places.filter((p): p is Place & { state: string } => !!p.state);
      const known = [...maps(db).addresses, ...places];
      if (at) {
        const nearest = [...known].sort(
          (a, b) => distance(a.location, at) - distance(b.location, at),
        )[0];
        if (!nearest) return { status: 'ZERO_RESULTS', results: [] };
        return { status: 'OK', results: result(nearest.formatted_address, nearest.state, at) };
      }
      const address = (query.address ?? '').trim();
      if (!address) return { status: 'INVALID_REQUEST', results: [] };
      const found = known.find((a) =>
        a.formatted_address.toLowerCase().includes(address.toLowerCase()),
      );
      return {
        status: 'OK',
        results: found
          ? result(found.formatted_address, found.state, found.location)
          : result(address, 'Selangor', pointOf(address)),
      };
    },
    { public: true },
  );

  // A straight road in ten legs; the 0, 0 point ("no position yet") has no route.
  api.get(
    'maps/directions',
    ({ query }) => {
      const from = parsePoint(query.origin);
      const to = parsePoint(query.destination);
      const nowhere = (p: Point | null) => !p || (p.lat === 0 && p.lng === 0);
      if (nowhere(from) || nowhere(to)) return { status: 'ZERO_RESULTS', routes: [] };
      const points = Array.from({ length: 11 }, (_, i) => ({
        lat: from!.lat + ((to!.lat - from!.lat) * i) / 10,
        lng: from!.lng + ((to!.lng - from!.lng) * i) / 10,
      }));
      return { status: 'OK', routes: [{ points }] };
    },
    { public: true },
  );
}
