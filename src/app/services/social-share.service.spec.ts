/*
 * Checks the confirm box and the ways shareVia can end: share sheet, e-mail composer or rejection.
 * A test that needs the plug-in calls withPlugin, which puts a fake on window.cordova, before it
 * asks the injector for the service.
 */
import { TestBed } from '@angular/core/testing';

import { SocialShareService } from './social-share.service';

describe('SocialShareService', () => {
  const w = window as unknown as Record<string, unknown>;
  afterEach(() => {
    // The window outlives a test, so a plug-in left here would also be found by the "no plug-in"
    // case.
    delete w['cordova'];
    vi.restoreAllMocks();
  });

  function withPlugin() {
    // The share sheet answers through its fifth argument 5 ms later, so the promise has to wait
    // for the callback; the composer calls its seventh argument at once.
    const plugin = {
      share: vi.fn(
        (
          _m: string,
          _s: unknown,
          _f: unknown,
          _u: unknown,
          ok: (r: unknown) => void,
          _fail: (e: unknown) => void,
        ) => setTimeout(() => ok('shared'), 5),
      ),
      shareViaEmail: vi.fn((...args: unknown[]) => (args[6] as (r: unknown) => void)('mailed')),
    };
    w['cordova'] = { plugins: { socialsharing: plugin } };
    return plugin;
  }

  it('confirm asks "Is it OK?" when no text is given', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const share = TestBed.inject(SocialShareService);
    await expect(share.confirm()).resolves.toBe(true);
    await share.confirm('Delete?');
    expect(confirm.mock.calls).toEqual([['Is it OK?'], ['Delete?']]);
  });

  it("the empty kind settles with the share sheet's own answer", async () => {
    const plugin = withPlugin();
    await expect(TestBed.inject(SocialShareService).shareVia('', 'Hello')).resolves.toBe('shared');
    expect(plugin.share.mock.calls[0][0]).toBe('Hello');
  });

  it('"Email" opens the composer with body, subject and file', async () => {
    const plugin = withPlugin();
    const share = TestBed.inject(SocialShareService);
    await expect(share.shareVia('Email', 'Body', 'Subject', 'file:///a.pdf')).resolves.toBe(
      'mailed',
    );
    // The comparison stops before the seventh argument, which is the success callback.
    expect(plugin.shareViaEmail.mock.calls[0].slice(0, 6)).toEqual([
      'Body',
      'Subject',
      null,
      null,
      null,
      'file:///a.pdf',
    ]);
  });

  it.each([
    ['another kind with the plug-in', true, 'mail'],
    ['no plug-in', false, ''],
  ])('%s rejects with "Plugin not available"', async (_name, plugin, kind) => {
    // The kind is compared exactly, so 'mail' is not 'Email' and rejects even with the plug-in
    // there.
    if (plugin) withPlugin();
    await expect(TestBed.inject(SocialShareService).shareVia(kind, 'x')).rejects.toBe(
      'Plugin not available',
    );
  });
});
