/*
 * Checks that the photo queue is sent in order, that each photo gets the right place and total,
 * and that the queue afterwards holds just what was not sent. A fake sender records every call and
 * can refuse chosen photos, so both the calls and the remaining queue can be compared.
 */
import { describe, expect, it } from 'vitest';

import { DamagePhoto, DamagePhotoSlot } from '../../models/vehicle.models';
import { sendQueue, sendingText } from './photo-queue';

const photo = (name: string): DamagePhoto => ({ imgFile: 'data:', size: 1, name });

describe('sendQueue', () => {
  it.each<{
    name: string;
    queue: DamagePhotoSlot[];
    failing: string[];
    sent: string[];
    left: DamagePhotoSlot[];
  }>([
    {
      name: 'all sent, each with its place of the run',
      queue: ['ThirdPartyAA2', 'OwnerAA1', 'OwnerAA3'],
      failing: [],
      sent: ['ThirdPartyAA2 1/3', 'OwnerAA1 2/3', 'OwnerAA3 3/3'],
      left: [],
    },
    {
      name: 'a failure stops the run at the photo that failed',
      queue: ['ThirdPartyAA2', 'OwnerAA1', 'OwnerAA3'],
      failing: ['OwnerAA1'],
      sent: ['ThirdPartyAA2 1/3', 'OwnerAA1 2/3'],
      left: ['OwnerAA1', 'OwnerAA3'],
    },
    {
      name: 'a slot without a photo is passed over and not counted',
      queue: ['OwnerAA1', 'OwnerAA2', 'OwnerAA3'],
      failing: [],
      sent: ['OwnerAA1 1/2', 'OwnerAA3 2/2'],
      left: [],
    },
  ])('$name', async ({ queue, failing, sent, left }) => {
    // OwnerAA2 has no photo here, which gives the third case its gap: three slots queued, but a
    // total of 2.
    const photos: Partial<Record<DamagePhotoSlot, DamagePhoto>> = {
      OwnerAA1: photo('OwnerAA1'),
      OwnerAA3: photo('OwnerAA3'),
      ThirdPartyAA2: photo('ThirdPartyAA2'),
    };
    const seen: string[] = [];
    const run = sendQueue(queue, photos, async (p, place, total) => {
      // The call is recorded before the refusal, so a failing photo appears among the sent ones
      // and also stays in the queue.
      seen.push(`${p.name} ${place}/${total}`);
      if (failing.includes(p.name)) throw new Error('refused');
    });
    if (failing.length) await expect(run).rejects.toThrow('refused');
    else await run;
    expect(seen).toEqual(sent);
    // sendQueue shortens the array it was given, so the caller's own queue shows what is left.
    expect(queue).toEqual(left);
  });

  it('the loader names each photo by its place in the run', async () => {
    const queue: DamagePhotoSlot[] = ['OwnerAA1', 'OwnerAA3'];
    const photos = { OwnerAA1: photo('a'), OwnerAA3: photo('b') };
    const texts: string[] = [];
    await sendQueue(queue, photos, async (_p, place, total) => {
      texts.push(sendingText(place, total));
    });
    expect(texts).toEqual(['Sending photo 1 of 2', 'Sending photo 2 of 2']);
  });
});
