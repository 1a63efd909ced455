import { ServiceTile } from '../../models/vehicle.models';

/** The service step's tiles, in their order. */
export const SERVICE_TILES: readonly ServiceTile[] = [
  { service: 'Towing', img: 'lllustration/towing.svg' },
  { service: 'Fuel delivery', img: 'lllustration/fuel.svg' },
  { service: 'Battery Change', img: 'lllustration/battery.svg' },
  { service: 'Tire Change', img: 'lllustration/circ.svg' },
  { service: 'Jump Start', img: 'lllustration/jump.svg' },
  { service: 'Accident', img: 'lllustration/accident.svg' },
  { service: 'Not Sure', img: 'lllustration/question.svg' },
];
