import { TestBed } from '@angular/core/testing';

import { InAppBrowser } from './in-app-browser';
import { WindowOpener } from './window-opener';

describe('WindowOpener', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    delete (window as unknown as Record<string, unknown>)['cordova'];
  });

  function opener(phone: boolean) {
    const inApp = { isAvailable: () => phone, open: vi.fn(() => true) };
    TestBed.configureTestingModule({ providers: [{ provide: InAppBrowser, useValue: inApp }] });
    return { windows: TestBed.inject(WindowOpener), inApp };
  }

  it('hands outside links to the system browser on a phone', () => {
    const { windows, inApp } = opener(true);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    windows.openExternal('https://corvanta.my');
    expect(inApp.open).toHaveBeenCalledWith('https://corvanta.my', '_system');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens outside links in a new browser window that gets no handle on the app', () => {
    const { windows } = opener(false);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    windows.openExternal('https://corvanta.my');
    windows.openExternal('tel:1800880000', '_system');
    expect(open.mock.calls).toEqual([
      ['https://corvanta.my', '_blank', 'noopener'],
      ['tel:1800880000', '_system', 'noopener'],
    ]);
  });

  it('uses the phone e-mail composer when the shell has one, and says so when not', () => {
    const { windows } = opener(true);
    const draft = { to: ['a@b.my'], cc: [], bcc: [''], subject: 'S', body: '', isHtml: true };
    expect(windows.composeEmail(draft)).toBe(false);
    const email = { open: vi.fn() };
    (window as unknown as Record<string, unknown>)['cordova'] = { plugins: { email } };
    expect(windows.composeEmail(draft)).toBe(true);
    expect(email.open).toHaveBeenCalledWith(draft);
  });
});
