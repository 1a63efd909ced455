/*
 * Table-driven checks of the three permission readings, run against a fake whose fields decide
 * what the platform answers. Each row sets the fake, runs one reading and compares two things: the
 * values handed to the callback and the number of questions the fake counted. The count matters as
 * much as the value, since a question the query has already settled must not be put to the user
 * again. The phone states have no such table; there, one failed reading must leave the other path
 * and the returned promise intact.
 */
import { TestBed } from '@angular/core/testing';

import { FakeDevicePermissions } from '../../platform/permissions.fake';
import { PermissionReading } from '../../platform/permissions';
import { readPhoneStates, readWebLocation, readWebPush } from './settings.logic';
import { until } from '../../../testing/until';

/**
 * Built in an injection context so that any inject() call made during construction resolves. A new
 * fake for each case keeps its counters at zero.
 */
function fake(): FakeDevicePermissions {
  return TestBed.runInInjectionContext(() => new FakeDevicePermissions());
}

/** Runs a reading and gives every value it set, in order. */
async function readings(
  read: (p: FakeDevicePermissions, set: (on: boolean) => void) => Promise<unknown>,
  p: FakeDevicePermissions,
): Promise<boolean[]> {
  // The list keeps order and repeats, so a reading that set its flag twice would fail the
  // comparison. It is returned only once the reading settles, so a question left unanswered would
  // hang here.
  const set: boolean[] = [];
  await read(p, (on) => set.push(on));
  return set;
}

describe('settings: the browser location state', () => {
  // Columns: query result, position answer, values set, position requests. In the "denied" row the
  // position answer is true on purpose: a reading that still asked would set true instead of false
  // and count 1 instead of 0.
  it.each<[PermissionReading, boolean | undefined, boolean[], number]>([
    ['granted', true, [true], 0],
    ['denied', true, [false], 0],
    ['prompt', true, [true], 1],
    ['prompt', false, [false], 1],
    // No permission query: the position request tells.
    ['unsupported', true, [true], 1],
    ['unsupported', false, [false], 1],
    // A refused query changes nothing and asks nothing.
    ['failed', true, [], 0],
  ])(
    'query %s, position %s: sets %j after %i position requests',
    async (reading, position, set, asked) => {
      const p = fake();
      p.readings.geolocation = reading;
      p.position = position;
      expect(await readings(readWebLocation, p)).toEqual(set);
      expect(p.asked.position).toBe(asked);
    },
  );

  it('an unanswered position question leaves the state as it was', async () => {
    const p = fake();
    p.readings.geolocation = 'prompt';
    p.position = undefined;
    const set: boolean[] = [];
    // Not awaited, because the promise stays pending as long as the position question does.
    void readWebLocation(p, (on) => set.push(on));
    // Asked, and never answered: nothing is set.
    await until(() => expect(p.asked.position).toBe(1));
    // A timer runs after the promise callbacks already queued, so a value set late would be in the
    // list before it is checked.
    await new Promise((r) => setTimeout(r));
    expect(set).toEqual([]);
  });
});

describe('settings: the browser push state', () => {
  // Columns: query result, standing permission, answer to the question, expected state, questions
  // asked. For example, "unsupported" with standing "default" becomes "prompt", so one question
  // goes out and "granted" sets true. With "failed" and no standing permission the state becomes
  // "denied": false, and no question.
  it.each<
    [PermissionReading, 'granted' | 'denied' | 'default' | undefined, string, boolean, number]
  >([
    ['granted', 'default', 'denied', true, 0],
    ['denied', 'granted', 'granted', false, 0],
    ['prompt', 'default', 'granted', true, 1],
    ['prompt', 'default', 'denied', false, 1],
    ['prompt', 'default', 'default', false, 1],
    // Without a query for "notifications" the standing permission stands in.
    ['failed', 'granted', 'denied', true, 0],
    ['unsupported', 'denied', 'granted', false, 0],
    ['unsupported', 'default', 'granted', true, 1],
    ['failed', undefined, 'granted', false, 0],
  ])(
    'query %s, standing %s, answer %s: on %s after %i questions',
    async (reading, standing, answer, on, asked) => {
      const p = fake();
      p.readings.notifications = reading;
      p.standing = standing;
      p.answer = answer as 'granted' | 'denied' | 'default';
      expect(await readings(readWebPush, p)).toEqual([on]);
      expect(p.asked.notifications).toBe(asked);
    },
  );
});

describe('settings: the phone states', () => {
  // The two flags get opposite values, so callbacks passed on in the wrong order would show.
  it('sets both flags from the diagnostics plug-in', async () => {
    const p = fake();
    p.locationOn = false;
    p.pushOn = true;
    const location: boolean[] = [];
    const push: boolean[] = [];
    await readPhoneStates(
      p,
      (on) => location.push(on),
      (on) => push.push(on),
    );
    expect([location, push]).toEqual([[false], [true]]);
  });

  it('a failed push reading keeps its flag and says so in the console', async () => {
    const p = fake();
    // An Error in this field makes the fake's push reading reject. The awaited call below still
    // resolves, since the rejection is handled inside the reading.
    p.pushOn = new Error('no plug-in');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const push: boolean[] = [];
    await readPhoneStates(
      p,
      () => undefined,
      (on) => push.push(on),
    );
    expect(push).toEqual([]);
    expect(errors).toHaveBeenCalledWith('The following error occurred: Error: no plug-in');
    errors.mockRestore();
  });
});
