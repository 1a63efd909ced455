/*
 * Drives screenMessages by hand with track, navigationStarted and navigationEnded, using fake
 * message references in place of a real snackbar. What the tests vary is the order of these calls
 * against the later task in which track settles a message.
 */
import { Subject } from 'rxjs';

import { screenMessages } from './message-snackbar';

function fakeRef() {
  const dismissed = new Subject<void>();
  const ref = {
    dismissed: false,
    // The subject emits within this call, so track's subscriber has already removed the entry when
    // dismiss returns.
    dismiss() {
      ref.dismissed = true;
      dismissed.next();
    },
    afterDismissed: () => dismissed.asObservable(),
  };
  return ref;
}

/**
 * Its timer is queued after the one that track sets, so awaiting it lets the settling task run
 * first.
 */
const nextTask = () => new Promise((r) => setTimeout(r));

describe('screen messages', () => {
  beforeEach(() => {
    // Module state outlives a test: an entry or an open move left behind would change the next
    // one.
    screenMessages.shown = [];
    screenMessages.navigating = false;
  });

  it("a screen's message closes when the customer leaves the screen", async () => {
    const ref = fakeRef();
    screenMessages.track(ref as never);
    await nextTask();
    screenMessages.navigationStarted();
    expect(ref.dismissed).toBe(true);
  });

  it('a message shown just before a move stays for the next screen, then closes on leaving it', async () => {
    const ref = fakeRef();
    screenMessages.track(ref as never);
    screenMessages.navigationStarted();
    // The settling task finds navigating true and leaves the message unsettled, so a second start
    // passes it over too.
    await nextTask();
    expect(ref.dismissed).toBe(false);
    // A guard sends the move on elsewhere: still the message of the screen to come.
    screenMessages.navigationStarted();
    expect(ref.dismissed).toBe(false);
    screenMessages.navigationEnded();
    screenMessages.navigationStarted();
    expect(ref.dismissed).toBe(true);
  });

  it('a message shown during a move belongs to the screen it leads to', async () => {
    screenMessages.navigationStarted();
    const ref = fakeRef();
    screenMessages.track(ref as never);
    await nextTask();
    screenMessages.navigationEnded();
    expect(ref.dismissed).toBe(false);
    screenMessages.navigationStarted();
    expect(ref.dismissed).toBe(true);
  });

  it('a message closed by the customer is forgotten', async () => {
    const ref = fakeRef();
    screenMessages.track(ref as never);
    ref.dismiss();
    expect(screenMessages.shown).toEqual([]);
  });
});
