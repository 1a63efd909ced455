/*
 * Pins down which label the maintenance button gets and which store link a phone may open. The
 * first table hands buttonNameFor a ready phone link, the later cases test storeLinkFor alone, so
 * no component or test bed is needed. In both functions an empty text means there is nothing to
 * offer.
 */
import { describe, expect, it } from 'vitest';

import { buttonNameFor, storeLinkFor } from './maintenance';

const STORE = 'https://play.google.com/store/apps/details?id=my.corvanta';

describe('maintenance button', () => {
  // An undefined phoneLink stands for the wide layout, where the link is not checked; an empty one
  // is a phone whose link was refused.
  it.each([
    ['store links, wide layout', { androidlink: 'a', ioslink: 'i' }, undefined, 'Update'],
    ['store links, phone with an https link', { androidlink: STORE }, STORE, 'Update'],
    ['store links, phone without a usable link', { androidlink: 'javascript:alert(1)' }, '', ''],
    [
      'store link on server maintenance',
      { ioslink: 'i', serverMainte: 'down' },
      undefined,
      'Update',
    ],
    ['server maintenance', { serverMainte: 'down', androidlink: '', ioslink: '' }, '', ''],
    [
      'forced update without links',
      { androidlink: '', ioslink: '' },
      '',
      'Visit Corvanta Malaysia Website',
    ],
    ['no notice', {}, undefined, 'Visit Corvanta Malaysia Website'],
  ])('%s', (_name, notice, phoneLink, label) =>
    expect(buttonNameFor(notice, phoneLink)).toBe(label),
  );

  it('picks the https store link of the phone platform and nothing else', () => {
    const links = { androidlink: STORE, ioslink: 'https://apps.apple.com/app/id1' };
    expect(storeLinkFor(links, true)).toBe(STORE);
    expect(storeLinkFor(links, false)).toBe('https://apps.apple.com/app/id1');
    // The iOS link never stands in for a missing Android one.
    expect(storeLinkFor({ ioslink: 'https://apps.apple.com/app/id1' }, true)).toBe('');
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://store.example/app',
    'market://details?id=x',
    '/sandbox/pages/store-android.html',
  ])('refuses the store link %s', (link) => {
    expect(storeLinkFor({ androidlink: link }, true)).toBe('');
  });
});
