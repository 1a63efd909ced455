/*
 * Checks how free file names are formed and how the device service speaks text and saves files.
 * The name tests call nextFreeName directly. The service tests go through setup, which replaces
 * speech and file storage with fakes and fixes the answer to whether this is a phone. The fake
 * storage remembers what was written, so a later save finds the earlier names taken.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TextToSpeechPlatform } from '../platform/device-features';
import { FileSystemPlatform } from '../platform/file-system';
import { SystemService } from '../runtime/system.service';
import { DeviceService, nextFreeName } from './device.service';

describe('nextFreeName', () => {
  it.each([
    ['report.pdf', 'report (1).pdf'],
    ['report (1).pdf', 'report (2).pdf'],
    ['report (99).pdf', 'report (100).pdf'],
    ['report(99).pdf', 'report (100).pdf'],
    ['report (draft).pdf', 'report (draft) (1).pdf'],
    ['README', 'README (1)'],
  ])('%j -> %j', (name, next) => {
    // A counter is raised as a number, so 99 becomes 100, and a missing blank before the bracket
    // is put in. "(draft)" is not a number and stays part of the name.
    expect(nextFreeName(name)).toBe(next);
  });

  it('saving one name three times gives the name, then (1), then (2)', () => {
    const taken = new Set<string>();
    const save = (name: string) => {
      let free = name;
      // The third save of "a.pdf" passes "a.pdf" and "a (1).pdf", both taken, and stops at "a
      // (2).pdf".
      while (taken.has(free)) free = nextFreeName(free);
      taken.add(free);
      return free;
    };
    expect(['a.pdf', 'a.pdf', 'a.pdf'].map(save)).toEqual(['a.pdf', 'a (1).pdf', 'a (2).pdf']);
  });
});

describe('DeviceService', () => {
  function setup(onPhone: boolean) {
    const speak = vi.fn(() => Promise.resolve());
    const written: string[] = [];
    const fileSystem = {
      rootDirectory: () => 'file:///storage/',
      exists: vi.fn((_folder: string[], name: string) => Promise.resolve(written.includes(name))),
      writeFile: vi.fn((_folder: string[], name: string) => {
        // The fake exists reads this same list; without the push, the second save would find its
        // name free again.
        written.push(name);
        return Promise.resolve('file:///storage/corvanta/' + name);
      }),
    };
    // The service takes this same shared instance when it is created, so the spy decides which way
    // saveFile goes.
    vi.spyOn(SystemService.getInstance(), 'checkDevice').mockReturnValue(
      onPhone ? 'mobile' : 'browser',
    );
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TextToSpeechPlatform, useValue: { speak } },
        { provide: FileSystemPlatform, useValue: fileSystem },
      ],
    });
    return { service: TestBed.inject(DeviceService), speak, fileSystem, written };
  }

  // The spied SystemService instance outlives the TestBed, so its real checkDevice has to be put
  // back.
  afterEach(() => vi.restoreAllMocks());

  it.each([{}, { text: '' }])(
    'getTts without a text (%j) rejects and speaks nothing',
    async (o) => {
      const { service, speak } = setup(true);
      // The rejection is a plain string, not an Error, hence toBe.
      await expect(service.getTts(o)).rejects.toBe('text not found');
      expect(speak).not.toHaveBeenCalled();
    },
  );

  it('getTts speaks the text and answers "success"', async () => {
    const { service, speak } = setup(true);
    await expect(service.getTts({ text: 'Hello' })).resolves.toBe('success');
    expect(speak).toHaveBeenCalledWith({ text: 'Hello' });
  });

  it('saving one name three times on a phone gives the name, then (1), then (2)', async () => {
    const { service, written } = setup(true);
    const blob = new Blob(['x']);
    // Each save is awaited, so its name is on record before the next one looks for a free name.
    for (let i = 0; i < 3; i++) await service.saveFile(blob, 'policy.pdf');
    expect(written).toEqual(['policy.pdf', 'policy (1).pdf', 'policy (2).pdf']);
  });

  it('in a browser, saving is a download', async () => {
    const { service, fileSystem } = setup(false);
    // Fills these two in only where the test DOM lacks them.
    URL.createObjectURL ??= () => 'blob:x';
    URL.revokeObjectURL ??= () => undefined;
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    await expect(service.saveFile(new Blob(['x']), 'policy.pdf')).resolves.toBe(
      'download complete',
    );
    // The mock's context is the link that was clicked, which carries the file name.
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('policy.pdf');
    expect(fileSystem.writeFile).not.toHaveBeenCalled();
  });
});
