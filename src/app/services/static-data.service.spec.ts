/*
 * Runs StaticDataService against fake platform classes and simple stubs for the router, the
 * Material dialog, the snack bar and the maintenance call. The outer beforeEach builds new fakes
 * and a new injector, then loads the dialog kit. A test steers the service by setting fields on
 * the fakes or return values on the stubs, and reads the outcome from the result or the recorded
 * calls. Work that goes through code loaded on first use is waited for with until, a promise or a
 * timer.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { config, of } from 'rxjs';

import { DialogKit } from '../dialogs/dialog-kit';
import { Diagnostics } from '../platform/diagnostics';
import { FakeDiagnostics } from '../platform/diagnostics.fake';
import { Geocoder } from '../platform/geocoder';
import { FakeGeocoder } from '../platform/geocoder.fake';
import { Geolocation } from '../platform/geolocation';
import { FakeGeolocation } from '../platform/geolocation.fake';
import { LocationAccuracy } from '../platform/location-accuracy';
import { FakeLocationAccuracy } from '../platform/location-accuracy.fake';
import { SystemService } from '../runtime/system.service';
import { ServerStatusClient } from './server-status';
import { loadGeneralDialog } from '../dialogs/general-dialog/lazy-general-dialog';
import { StaticDataService } from './static-data.service';
import { until } from '../../testing/until';

/** A busy machine may take seconds: only the test's own time limit bounds these waits. */

describe('StaticDataService', () => {
  let service: StaticDataService;
  let geocoder: FakeGeocoder;
  let geolocation: FakeGeolocation;
  let diagnostics: FakeDiagnostics;
  const snack = { open: vi.fn() };
  const dialog = { open: vi.fn(), closeAll: vi.fn(), openDialogs: [] as unknown[] };
  // The stubs are made once for the whole block, so a url set by one test is still there in the
  // next.
  const router = { url: '/login', navigate: vi.fn(), navigateByUrl: vi.fn() };
  const serverStatus = { checkServerStatus: vi.fn() };

  beforeEach(async () => {
    // Clears the recorded calls; a value assigned to a stub, such as router.url, is not reset by
    // it, so a test that depends on one has to set it.
    vi.clearAllMocks();
    dialog.openDialogs = [];
    geocoder = new FakeGeocoder();
    geolocation = new FakeGeolocation();
    diagnostics = new FakeDiagnostics();
    TestBed.configureTestingModule({
      providers: [
        { provide: Geocoder, useValue: geocoder },
        { provide: Geolocation, useValue: geolocation },
        { provide: Diagnostics, useValue: diagnostics },
        { provide: MatSnackBar, useValue: snack },
        { provide: MatDialog, useValue: dialog },
        { provide: Router, useValue: router },
        { provide: ServerStatusClient, useValue: serverStatus },
      ],
    });
    service = TestBed.inject(StaticDataService);
    // As once the first screen has been idle: dialogs and messages then open at once.
    await TestBed.inject(DialogKit).load();
  });

  describe('entity codec', () => {
    // Text that already looks like an entity has to survive: a customer who typed '&gt;' must not
    // get '>' back.
    it.each([
      ['a customer typing the entity text itself', '&gt;'],
      ['an encoded ampersand before an entity name', 'Lot 5 &amp;lt; B'],
      ['every special character', `No. 12-A, Jln "Bunga" & Co's #3: ok? yes!<>`],
      ['plain text', 'Taman Melawati'],
    ])('round-trips %s unchanged', (_, text) => {
      expect(service.decodeString(service.encodeString(text))).toBe(text);
    });

    // The check is by identity, so null stays null and undefined stays undefined, and neither
    // becomes a text.
    it.each([null, undefined])('gives an empty field (%s) back as it is', (empty) => {
      expect(service.decodeString(empty)).toBe(empty);
      expect(service.encodeString(empty)).toBe(empty);
    });

    it('stores full stops and hyphens as entities', () => {
      expect(service.encodeString('12-A.')).toBe('12&hyphen;A&period;');
    });

    // Decoding takes off one layer. '&amp;gt;' stops at '&gt;'; a second pass over the result
    // would go on to '>'.
    it.each([
      ['&lt;b&gt;Down&lt;/b&gt; at 10&colon;00&period;', '<b>Down</b> at 10:00.'],
      ['&amp;gt;', '&gt;'],
      ['Tom &amp; Jerry&excl;', 'Tom & Jerry!'],
    ])('decodes %s', (text, plain) => {
      expect(service.decodeString(text)).toBe(plain);
    });
  });

  describe('getTimeDifference', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from zero, so this is noon on 10 January, local time, and month 2 below is
      // March.
      vi.setSystemTime(new Date(2027, 0, 10, 12, 0, 0));
    });
    // Other tests wait on setTimeout and would hang if the fake clock stayed.
    afterEach(() => vi.useRealTimers());

    // From 10 January, 21 days lead to the end of the month, 28 more to the end of February and 10
    // more to 10 March: 59 days, the last day inside. Date reads a bare ISO text as midnight UTC
    // but new Date(2027, 0, 10) as local midnight, so both forms are tried.
    it.each([
      ['today', new Date(2027, 0, 10), true],
      ['yesterday', new Date(2027, 0, 9), false],
      ['59 days ahead', new Date(2027, 2, 10), true],
      ['60 days ahead', new Date(2027, 2, 11), false],
      ['a bare ISO date of today', '2027-01-10', true],
      ['a bare ISO date 59 days ahead', '2027-03-10', true],
      ['text that is not a date', 'soon', false],
    ])('%s gives %s', (_, date, inWindow) => {
      expect(service.getTimeDifference(date)).toBe(inWindow);
    });

    it('takes the last second of a day 60 days ahead as inside', () => {
      // From this second, midnight of 11 March is 59 days and one second away and counts as
      // inside. From noon, in the table above, the same date is 59 and a half days away and counts
      // as outside.
      vi.setSystemTime(new Date(2027, 0, 10, 23, 59, 59));
      expect(service.getTimeDifference(new Date(2027, 2, 11))).toBe(true);
    });
  });

  describe('blobs and buffers', () => {
    it('takes the media type from a data-URL head and ignores the given type', async () => {
      // The blank inside the base64 part is deliberate: it has to be skipped, and the four bytes
      // below still come out.
      const blob = service.generateBlob('data:image/jpeg;base64,/9j/ 4A==', 'application/pdf')!;
      expect(blob.type).toBe('image/jpeg');
      expect(new Uint8Array(await blob.arrayBuffer())).toEqual(
        new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
      );
    });

    it('treats bare base64 as a PDF', () => {
      // Without a data-URL head the given type is ignored as well, so 'image/png' has no effect.
      expect(service.generateBlob('JVBERi0=', 'image/png')!.type).toBe('application/pdf');
    });

    it('gives no blob for anything else', () => {
      expect(service.generateBlob(42)).toBeUndefined();
    });

    it('reads base64 with JSON-escaped line breaks', () => {
      // The doubled backslash puts two characters into the text, a backslash and the letter n.
      // That n is a valid base64 letter, so removing the backslash alone would spoil the bytes
      // after it.
      const bytes = new Uint8Array(service.getFileBuffer('SGVs\\nbG8='));
      expect(new TextDecoder().decode(bytes)).toBe('Hello');
    });
  });

  describe('shareVia', () => {
    const w = window as unknown as Record<string, unknown>;
    afterEach(() => delete w['cordova']);

    it.each([
      ['the share sheet is done', 'success', 'resolves'],
      ['the share sheet fails', 'failure', 'rejects'],
    ])('settles when %s, not before', async (_, callback, settles) => {
      let answer: ((value: unknown) => void) | undefined;
      // The sheet opens once the device code has loaded, which takes its time on a busy machine.
      let opened!: () => void;
      const sheetOpen = new Promise<void>((resolve) => (opened = resolve));
      // Returns nothing, so the promise under test can settle through the two callbacks alone.
      const share = vi.fn(
        (
          ...args: [string, string, string[], undefined, (r: unknown) => void, (e: unknown) => void]
        ) => {
          // The fifth argument is the success callback and the sixth the failure one; the test
          // keeps the one its case needs.
          answer = callback === 'success' ? args[4] : args[5];
          opened();
        },
      );
      w['cordova'] = { plugins: { socialsharing: { share } } };
      let settled = false;
      const shared = service.shareVia('file:///data/Policy.pdf');
      // Both outcomes are handled, so the rejecting case sets the flag without raising an
      // unhandled rejection.
      void shared.then(
        () => (settled = true),
        () => (settled = true),
      );
      await sheetOpen;
      // Gives a promise that settled too early the turn it needs to set the flag.
      await Promise.resolve();
      expect(settled).toBe(false);
      expect(share.mock.calls[0].slice(0, 3)).toEqual(['', '', ['file:///data/Policy.pdf']]);
      // Success and failure carry the same value, so the cases differ just in whether the promise
      // resolves or rejects.
      answer!('shared');
      if (settles === 'resolves') await expect(shared).resolves.toBe('shared');
      else await expect(shared).rejects.toBe('shared');
    });
  });

  describe('getNearByPlaces', () => {
    const area = (name: string, type = 'administrative_area_level_1') => ({
      types: [type],
      address_components: [{ long_name: name }],
    });

    // A state result without a name must not wipe out the name found before it.
    const nameless = { types: ['administrative_area_level_1'], address_components: [] };

    // The last named result of the state kind wins. For Johor, Petaling, Selangor, Klang the two
    // localities are passed over and Selangor replaces Johor.
    it.each<[string, unknown[], string | undefined]>([
      ['the last state of several', [area('Selangor'), area('Kuala Lumpur')], 'Kuala Lumpur'],
      [
        'the last state, results of other kinds between',
        [area('Johor'), area('Petaling', 'locality'), area('Selangor'), area('Klang', 'locality')],
        'Selangor',
      ],
      ['a state after other results', [area('Petaling', 'locality'), area('Selangor')], 'Selangor'],
      ['a state whose type is not its first', [area('Selangor', 'political')], undefined],
      ['a later state result without a name', [area('Selangor'), nameless], 'Selangor'],
      ['no state among the results', [area('Petaling', 'locality')], undefined],
      ['no results', [], undefined],
    ])('takes %s', async (_name, results, expected) => {
      geocoder.reverse = results as never;
      // The position goes in without a state, so the value checked below comes from the geocoder's
      // results.
      const position = await service.getNearByPlaces({ latitude: 3.1, longitude: 101.6 } as never);
      expect(position.state).toBe(expected);
    });
  });

  describe('getLoc', () => {
    const selangor = [
      { types: ['administrative_area_level_1'], address_components: [{ long_name: 'Selangor' }] },
    ];

    it('puts places of the customer state first, keeping the order within each part', async () => {
      geocoder.reverse = selangor;
      service.header = 'Workshop';
      // States are compared whole, ignoring case and outer blanks: b and d match 'Selangor', while
      // f, with a longer name, does not. A missing or blank state, as in c and e, goes with the
      // rest.
      const places = [
        { name: 'a', state: 'Johor' },
        { name: 'b', state: ' selangor ' },
        { name: 'c' },
        { name: 'd', state: 'SELANGOR' },
        { name: 'e', state: '  ' },
        { name: 'f', state: 'Selangor Darul Ehsan' },
      ];
      const list = await service.getLoc(places);
      // The position carries no name, so it shows up as 'me' and its place at the head of the list
      // can be checked.
      expect(list!.map((p) => ('name' in p ? p.name : 'me'))).toEqual([
        'me',
        'b',
        'd',
        'a',
        'c',
        'e',
        'f',
      ]);
      expect(snack.open).not.toHaveBeenCalled();
    });

    it('says so when nothing is near', async () => {
      geocoder.reverse = selangor;
      service.header = 'Hospital';
      // The one entry is the customer's own position.
      expect(await service.getLoc([])).toHaveLength(1);
      expect(snack.open).toHaveBeenCalledWith('Near by Hospitals not found.', 'Close', {
        duration: 10000,
        panelClass: ['snacky', 'error'],
      });
    });

    it('geocodes agents in their order and gives nothing when one address fails', async () => {
      // This header sends getLoc down the branch that geocodes addresses instead of sorting by
      // state.
      service.header = 'Agent';
      // The fake is keyed by the joined address; the missing second and fourth parts leave their
      // commas in it.
      geocoder.byAddress = {
        '1 Jalan A,,KL,': [
          { types: [], address_components: [], geometry: { location: { lat: 3, lng: 101 } } },
        ],
      };
      const agent = { address1: '1 Jalan A', address3: 'KL' };
      const list = await service.getLoc([agent]);
      expect(list![1]).toMatchObject({ latitude: 3, longitude: 101 });
      // The first agent can be located, yet the one unknown address costs the whole list.
      expect(await service.getLoc([agent, { address1: 'nowhere' }])).toBeUndefined();
      expect(snack.open).not.toHaveBeenCalled();
    });

    it('keeps the position, without a state, when asked and the geocoding fails', async () => {
      geocoder.reverseFails = true;
      service.header = 'Workshop';
      const places = [{ name: 'a', state: 'Johor' }, { name: 'b' }];
      // Without the option a failed reverse geocoding gives no list, though the position itself
      // was found.
      expect(await service.getLoc(places)).toBeUndefined();
      const list = await service.getLoc([...places], { keepPosition: true });
      // With no state to compare, no place is moved forward and the order stays as given.
      expect(list!.map((p) => ('name' in p ? p.name : 'me'))).toEqual(['me', 'a', 'b']);
      expect(list![0]).not.toHaveProperty('state');
    });

    it('gives nothing without a position', async () => {
      // The lookup fails at its first step, so getLoc gives up before any state is asked for.
      geolocation.position = undefined;
      expect(await service.getLoc([{ state: 'Johor' }])).toBeUndefined();
    });
  });

  describe('serverStatCheck', () => {
    // Message texts are wrapped twice, as JSON around a string that holds entities. '"Back at
    // 10&colon;00"' is parsed first and then decoded to 'Back at 10:00'.
    const answer = (Maintenance: boolean, preMaintenance: boolean) => ({
      Maintenance,
      preMaintenance,
      data: [
        {
          message: JSON.stringify('Back at 10&colon;00'),
          pre_msg: JSON.stringify('Down &amp; out'),
        },
        { message: '"x"', pre_msg: JSON.stringify('Tonight&excl;') },
      ],
    });

    it('sends the customer to the maintenance screen', () => {
      // Both flags are set, and the outcome below shows that maintenance wins over the advance
      // notice. The answer arrives synchronously, so the checks need no wait.
      serverStatus.checkServerStatus.mockReturnValue(of(answer(true, true)));
      service.serverStatCheck();
      expect(service.maintenanceStatus).toEqual({
        iconName: 'settings',
        subtitle: 'Back at 10:00',
        title: "We'll be back soon!",
        androidlink: '',
        ioslink: '',
        serverMainte: 'down',
      });
      expect(router.navigate).toHaveBeenCalledWith(['/maintenance']);
    });

    // The advance notice belongs to the login screen; on the home screen the same answer opens
    // nothing.
    it.each([
      ['/login', 1],
      ['/home', 0],
    ])('on %s opens the pre-maintenance notice %i times', async (url, times) => {
      router.url = url;
      dialog.open.mockReturnValue({ afterClosed: () => of(undefined) });
      serverStatus.checkServerStatus.mockReturnValue(of(answer(false, true)));
      service.serverStatCheck();
      // The notice opens once the dialog's code is loaded.
      await loadGeneralDialog();
      expect(dialog.open).toHaveBeenCalledTimes(times);
      // With no dialog opened there is no recorded call to read, so the contents are checked for
      // the login case alone.
      if (times) {
        // The body takes the advance text of both records, in order, with its entities decoded.
        expect(dialog.open.mock.calls[0][1].data).toEqual({
          dataKey: 'maintenance',
          headerText: 'Server Maintenance',
          body: ['Down & out', 'Tonight!'],
        });
      }
      expect(router.navigate).not.toHaveBeenCalled();
    });

    // A missing record must not stop the maintenance screen: it still opens, with an empty
    // subtitle. A notice without records navigates nowhere.
    it.each([
      ['no answer', null, 0],
      ['a missing maintenance record', { Maintenance: true, data: [null] }, 1],
      ['a missing pre-maintenance record', { preMaintenance: true, data: [null, null] }, 0],
    ])('copes with %s', async (_, odd, navigations) => {
      const thrown: unknown[] = [];
      const before = config.onUnhandledError;
      // RxJS reports an error thrown inside a subscriber later, from a timer, so a try around the
      // call would miss it. This hook collects such errors.
      config.onUnhandledError = (error) => thrown.push(error);
      try {
        router.url = '/login';
        dialog.open.mockReturnValue({ afterClosed: () => of(undefined) });
        serverStatus.checkServerStatus.mockReturnValue(of(odd));
        service.serverStatCheck();
        await loadGeneralDialog();
        // Lets the timer of such a report fire before the list is checked.
        await new Promise((done) => setTimeout(done));
      } finally {
        // The hook is global to RxJS, so the old one has to come back even when the test fails.
        config.onUnhandledError = before;
      }
      expect(thrown).toEqual([]);
      expect(router.navigate).toHaveBeenCalledTimes(navigations);
      if (navigations) expect(service.maintenanceStatus.subtitle).toBe('');
    });
  });

  describe('getPermissionStatus on an Android phone', () => {
    // SystemService is a singleton outside the injector, so a new TestBed does not reset it. The
    // cast opens deviceType for writing, and afterEach puts the old value back.
    const system = SystemService.getInstance() as { deviceType: string };
    const deviceType = system.deviceType;
    let accuracy: FakeLocationAccuracy;

    beforeEach(() => {
      system.deviceType = 'mobile';
      vi.spyOn(SystemService.getInstance(), 'isAndroid').mockReturnValue(true);
      vi.spyOn(SystemService.getInstance(), 'isIOS').mockReturnValue(false);
      // The service holds the injector's instance; the fake's answers stand in for the plug-in's.
      const real = TestBed.inject(LocationAccuracy);
      accuracy = new FakeLocationAccuracy();
      // The arrow looks up the fake's method when called, so a spy that a test puts on it later
      // still takes effect.
      vi.spyOn(real, 'canRequest').mockImplementation(() => accuracy.canRequest());
      vi.spyOn(real, 'requestHighAccuracy').mockImplementation(() =>
        accuracy.requestHighAccuracy(),
      );
      // With location services on, getPermissionStatus would stop before it asks for anything.
      diagnostics.locationEnabled = false;
    });

    afterEach(() => {
      system.deviceType = deviceType;
      vi.restoreAllMocks();
    });

    // Two catches are covered: a refused request is logged by its own, a failing canRequest by the
    // one at the end of the chain. The first text tells which one ran.
    it.each([
      ['the request fails', 'Failed to invoke native Location Services dialog', 'request'],
      ['the plug-in cannot be asked', 'Error in requesting', 'canRequest'],
    ])('logs when %s', async (_, line, failing) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      if (failing === 'request') accuracy.fail = new Error('denied');
      else vi.spyOn(accuracy, 'canRequest').mockRejectedValue(new Error('no plug-in'));
      service.getPermissionStatus();
      await until(() => expect(error).toHaveBeenCalledWith(line, expect.any(Error)));
    });

    it('asks for high accuracy only while location services are off', async () => {
      service.getPermissionStatus();
      await until(() => expect(accuracy.requests).toBe(1));
      diagnostics.locationEnabled = true;
      service.getPermissionStatus();
      // Leaves time for a wrong second request, which would raise the count to two.
      await new Promise((done) => setTimeout(done));
      expect(accuracy.requests).toBe(1);
    });
  });

  describe('navigateOnback', () => {
    // The back button acts while the app is online and the device not rooted; the tests below
    // change one condition at a time.
    beforeEach(() => {
      service.isConnected = true;
      service.routePath = '/header/policies';
      router.url = '/header/policydetails';
    });

    it('goes to the back target', () => {
      service.navigateOnback();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/header/policies');
    });

    // An open dialog takes the back press for itself: it closes and the screen behind it stays.
    it('only closes the dialogs when one is open', () => {
      dialog.openDialogs = [{}];
      service.navigateOnback();
      expect(dialog.closeAll).toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([
      ['offline', { isConnected: false }],
      ['on a rooted device', { isRooted: true }],
    ])('does nothing %s', (_, state) => {
      Object.assign(service, state);
      // A dialog is open on purpose, so the test also proves that being offline or rooted is
      // decided before dialogs are closed.
      dialog.openDialogs = [{}];
      service.navigateOnback();
      expect(dialog.closeAll).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('notice openers', () => {
    beforeEach(() => {
      service.isMobile = false;
      dialog.open.mockReturnValue({ afterClosed: () => of(undefined) });
    });

    // The amount goes into a copy of the texts. Had the first call written 45000 into the shared
    // record, its '$$' mark would be gone and the second notice could not show 52000.
    it('shows each amount of the sum-insured notice and keeps the record untouched', async () => {
      await service.opensumInsuredDialog(service.sumInsueredMax, 45000).opened;
      await service.opensumInsuredDialog(service.sumInsueredMax, 52000).opened;
      const shown = dialog.open.mock.calls.map((c) => c[1].data.label4);
      expect(shown).toEqual([
        'If you wish to proceed with the sum insured of RM  45000 please proceed to the next step',
        'If you wish to proceed with the sum insured of RM  52000 please proceed to the next step',
      ]);
      expect(service.sumInsueredMax.label4).toContain('RM $$ please');
      expect(dialog.open.mock.calls[0][1]).toMatchObject({
        width: '375px',
        disableClose: true,
        panelClass: 'custom-dialog-container',
      });
    });

    it('opens the agent notice unticked, also after a confirmed one', async () => {
      // Starts from the state that a confirmed notice leaves behind.
      service.rebatePopup.agree = true;
      await service.openAgentDialog(service.rebatePopup).opened;
      // The dialog gets the record itself, not a copy, so the opener has to reset the tick on the
      // shared object.
      expect(dialog.open.mock.calls[0][1].data).toBe(service.rebatePopup);
      expect(service.rebatePopup.agree).toBe(false);
    });

    it('opens the location notice again on Cancel until the customer opens settings', async () => {
      service.isMobile = true;
      // The second closing is the hardware back button's: every dialog closed, no result.
      const answers = [{ result: false }, undefined, { result: true }];
      // The next answer is taken when afterClosed is called, so one opening uses up one answer.
      dialog.open.mockImplementation(() => ({ afterClosed: () => of(answers.shift()) }));
      service._showAccessPopup();
      await until(() => expect(dialog.open).toHaveBeenCalledTimes(3));
      expect(diagnostics.settingsOpened).toBe(1);
      expect(dialog.open.mock.calls[0][1]).toMatchObject({ maxWidth: '310px', disableClose: true });
    });
  });
});
