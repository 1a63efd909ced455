/*
 * Checks the default error path of the notices: a failed message request is reported globally and
 * opens no dialog.
 */
import { throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { showCampaignNotices } from './campaign-notices';
import { UserService } from './user.service';

describe('campaign notices', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('a failed request goes to the global error handler, and no notice opens', () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const open = vi.fn();
    const users = {
      getMessage: () => throwError(() => new Error('down')),
    } as unknown as UserService;
    // No options are passed, so the built-in handler runs. throwError fails during the
    // subscription, which lets the checks follow without waiting.
    showCampaignNotices(users, { open } as never, '01', false, (t) => t);
    expect(reported).toHaveBeenCalledWith(new Error('Unable to get campaign message'));
    expect(open).not.toHaveBeenCalled();
  });
});
