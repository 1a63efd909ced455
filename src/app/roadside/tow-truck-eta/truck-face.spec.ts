/*
 * Runs truckFace through a table of cases against a fixed time, so the real clock plays no part.
 * The rows pin the precedence: finished wins over everything, even before an ETA is known, and
 * arrived wins over an ETA still ahead.
 */
import { describe, expect, it } from 'vitest';

import { RoadsideServiceDetails } from '../../models/vehicle.models';
import { truckFace } from './truck-face';

const NOW = 1_800_000_000_000;
const MINUTE = 60_000;

// "ETA reached" passes NOW itself, so equality counts as arrived, while one MINUTE more is still
// on the way.
describe('truckFace', () => {
  it.each<[string, boolean, unknown, RoadsideServiceDetails, string, string]>([
    ['no ETA yet', false, 'null', {}, '', 'searching'],
    ['ETA ahead', true, NOW + 10 * MINUTE, {}, 'On the way', 'onTheWay'],
    ['ETA ahead as numeric text', true, String(NOW + MINUTE), {}, '', 'onTheWay'],
    ['ETA reached', true, NOW, {}, 'On the way', 'arrived'],
    ['ETA ahead, provider says arrived', true, NOW + 9 * MINUTE, {}, ' ARRIVED ', 'arrived'],
    ['ETA 0 without a resolution', true, 0, {}, '', 'arrived'],
    ['resolved (ETA 0)', true, 0, { case_resolved_date: NOW }, 'Arrived', 'finished'],
    ['closed, ETA ahead', true, NOW + MINUTE, { service_closed_date: '/Date(1)/' }, '', 'finished'],
    ['closed before any ETA', false, 'null', { service_closed_date: '/Date(1)/' }, '', 'finished'],
  ])('%s', (_name, known, eta, details, status, face) => {
    expect(truckFace(NOW, known, eta, details, status)).toBe(face);
  });
});
