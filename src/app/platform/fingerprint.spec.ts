/*
 * Checks the fingerprint service with no bridge on window, as in a browser, and with a small fake
 * plug-in whose callbacks each test chooses. The service looks the plug-in up when a method is
 * called, so a fake only has to be in place before that call.
 */
import { FingerprintService } from './fingerprint';

type Callback = (value: unknown) => void;

describe('FingerprintService', () => {
  const w = window as unknown as Record<string, unknown>;
  // Without this, a fake plug-in would carry over into the next test.
  afterEach(() => {
    delete w['cordova'];
  });

  function phoneWith(plugin: Record<string, unknown>) {
    w['cordova'] = { plugins: { Fingerprint: plugin } };
  }

  it('reports "unavailable" and refuses the prompt in a browser', async () => {
    const service = new FingerprintService();
    await expect(service.isAvailable()).resolves.toBe('unavailable');
    await expect(
      service.show({
        title: '',
        description: '',
        clientId: '',
        clientSecret: '',
        disableBackup: true,
      }),
    ).rejects.toThrow('unavailable');
  });

  // The error case resolves to 'unavailable' instead of rejecting, so callers of isAvailable need
  // no error handling for a phone without an enrolled fingerprint.
  it.each([
    ['a sensor kind', (ok: Callback) => ok('finger'), 'available'],
    ['an empty answer', (ok: Callback) => ok(''), 'unavailable'],
    ['an error', (_ok: Callback, fail: Callback) => fail('BIOMETRIC_NOT_ENROLLED'), 'unavailable'],
  ])('on a phone, %s means %s', async (_case, isAvailable, expected) => {
    phoneWith({ isAvailable });
    await expect(new FingerprintService().isAvailable()).resolves.toBe(expected);
  });

  it('hands the prompt to the plug-in and settles with its answer', async () => {
    const prompts: unknown[] = [];
    // Read by the fake at each show call, so one installed plug-in can first accept and then
    // refuse.
    let recognised = true;
    phoneWith({
      show: (options: unknown, ok: Callback, fail: Callback) => {
        prompts.push(options);
        if (recognised) ok('success');
        else fail('cancelled');
      },
    });
    const prompt = {
      title: 'Login to Corvanta Malaysia',
      description: 'Confirm your screen lock fingerprint',
      clientId: 'tessarine',
      clientSecret: 'secret',
      disableBackup: true,
    };
    const service = new FingerprintService();
    await expect(service.show(prompt)).resolves.toBeUndefined();
    recognised = false;
    await expect(service.show(prompt)).rejects.toBe('cancelled');
    expect(prompts).toEqual([prompt, prompt]);
  });
});
