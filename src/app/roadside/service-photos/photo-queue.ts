import { DamagePhoto, DamagePhotoSlot } from '../../models/vehicle.models';

/** The six slots in their two groups, in the order they are shown. */
export const PHOTO_GROUPS: readonly { title: string; slots: readonly DamagePhotoSlot[] }[] = [
  { title: 'Own Vehicle', slots: ['OwnerAA1', 'OwnerAA2', 'OwnerAA3'] },
  { title: 'Third Party Vehicle', slots: ['ThirdPartyAA1', 'ThirdPartyAA2', 'ThirdPartyAA3'] },
];

/** A photo's name: registration number, "_", slot key, ".jpeg". */
export function photoName(registration: string | undefined, slot: DamagePhotoSlot): string {
  return (registration ?? '') + '_' + slot + '.jpeg';
}

/** What goes to the server of a photo: never its bytes for the device copy. */
export function wirePhoto(photo: DamagePhoto): DamagePhoto {
  return { imgFile: photo.imgFile, size: photo.size, name: photo.name };
}

/** The loader's text while the photo at `place` (from 1) of `total` is being sent. */
export function sendingText(place: number, total: number): string {
  return `Sending photo ${place} of ${total}`;
}

/**
 * Sends the queued photos one by one, in the order they were taken, each with its place in this
 * run. A sent photo leaves the queue at once, so after a failure the next run starts at the
 * photo that failed.
 */
export async function sendQueue(
  queue: DamagePhotoSlot[],
  photos: Partial<Record<DamagePhotoSlot, DamagePhoto>>,
  send: (photo: DamagePhoto, place: number, total: number) => Promise<void>,
): Promise<void> {
  const total = queue.filter((slot) => photos[slot]).length;
  let place = 0;
  while (queue.length) {
    const slot = queue[0];
    const photo = photos[slot];
    if (photo) await send(photo, ++place, total);
    queue.shift();
  }
}
