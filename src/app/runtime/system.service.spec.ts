/*
 * Checks how the environment properties and the device kind are read from two globals on window:
 * `tessarine` for the deployment record and `device` for the plug-in. Each test sets the globals,
 * loads a new copy of the module and only then calls getInstance; the order matters because
 * deviceType is fixed in the constructor. The import here is of the type alone, so it loads no
 * code ahead of the tests.
 */
import type { SystemService as SystemServiceClass } from './system.service';

type TestWindow = Record<string, unknown>;
const w = window as unknown as TestWindow;

const properties = {
  baseUrl: '/api/',
  tenantName: 'corvanta',
  appName: 'customerapp',
  appDataSource: 'corvantads',
  apiVersion: '1.0',
};

/** A fresh class per test: the singleton and its kept record live at class level. */
async function freshSystemService(): Promise<typeof SystemServiceClass> {
  // The import has to follow the reset: a cached module would hand back the instance of an earlier
  // test, with that test's deviceType.
  vi.resetModules();
  return (await import('./system.service')).SystemService;
}

describe('SystemService', () => {
  beforeEach(() => {
    w['tessarine'] = { environments: { properties: { ...properties } } };
  });
  afterEach(() => {
    delete w['tessarine'];
    delete w['device'];
  });

  it('is one instance, and in a browser a "browser" without Android or iOS', async () => {
    const SystemService = await freshSystemService();
    const system = SystemService.getInstance();
    expect(SystemService.getInstance()).toBe(system);
    expect(system.deviceType).toBe('browser');
    expect(system.checkDevice()).toBe('browser');
    // getAndroidVersion answers the empty text, not undefined, whenever the platform is not
    // exactly "Android".
    expect([system.isAndroid(), system.isIOS(), system.getAndroidVersion()]).toEqual([
      false,
      false,
      '',
    ]);
  });

  it('is "mobile" with the device plug-in, reading its platform', async () => {
    w['device'] = {
      platform: 'Android',
      version: '14',
      model: 'Pixel 8',
      manufacturer: 'Google',
      isVirtual: true,
    };
    // The plug-in record is in place before this call, since deviceType is never worked out again
    // after construction.
    const system = (await freshSystemService()).getInstance();
    expect(system.deviceType).toBe('mobile');
    expect(system.isAndroid()).toBe(true);
    expect(system.getAndroidVersion()).toBe('14');
    expect(system.getPlatformDetails('mobile')).toMatchObject({
      type: 'mobile',
      model: 'Pixel 8',
      manufacturer: 'Google',
      isVirtual: true,
    });
  });

  it('gives the whole record for "properties" and one value for a key', async () => {
    const system = (await freshSystemService()).getInstance();
    expect(system.getVal('properties')).toEqual(properties);
    expect(system.getVal('baseUrl')).toBe(system.getVal('properties')?.baseUrl);
    expect(system.getVal('noSuchKey')).toBeUndefined();
  });

  it('keeps the first record it read: a later page record changes nothing', async () => {
    const system = (await freshSystemService()).getInstance();
    expect(system.getVal('baseUrl')).toBe('/api/');
    // getVal asks for the deployment record on every call, so the first one found has to be kept
    // beneath it, not in its own `properties` field.
    w['tessarine'] = { dataSource: {} };
    expect(system.getVal('baseUrl')).toBe('/api/');
    w['tessarine'] = { environments: { properties: { baseUrl: '/other/' } } };
    expect(system.getVal('properties')).toEqual(properties);
  });

  it('keeps looking for the record while the page has none', async () => {
    delete w['tessarine'];
    const system = (await freshSystemService()).getInstance();
    expect(system.getVal('baseUrl')).toBeUndefined();
    w['tessarine'] = { environments: { properties } };
    expect(system.getVal('baseUrl')).toBe('/api/');
  });

  it('builds the studio addresses from the properties', async () => {
    const system = (await freshSystemService()).getInstance();
    expect(system.getAuthUrl()).toBe('/api/corvanta/auth/');
    expect(system.getTenantUrl()).toBe('/api/corvanta/');
    expect(system.getAppUrl()).toBe('/api/corvanta/proxy/customerapp/');
    expect(system.getProxyUrl()).toBe('/api/corvanta/proxy/');
    // Traced through studioUrl: "/api/" + "corvanta" + "/datamodel/" + "corvantads" + "/" +
    // "customerapp" + "/". No slash is added after baseUrl, so the property must end with one.
    expect(system.getDataModelUrl()).toBe('/api/corvanta/datamodel/corvantads/customerapp/');
    expect(system.getFileIOUrl()).toBe('/api/corvanta/fileio/corvantads/customerapp/');
  });

  // The kind is compared exactly, so "Browser" with a capital is refused like an unknown word.
  it.each(['', 'Browser', 'tablet'])(
    'gives no platform details for the kind "%s"',
    async (kind) => {
      const system = (await freshSystemService()).getInstance();
      expect(system.getPlatformDetails(kind)).toBeUndefined();
    },
  );

  it('describes the browser for the kind "browser"', async () => {
    const details = (await freshSystemService()).getInstance().getPlatformDetails('browser');
    expect(details?.type).toBe('browser');
    expect(details).toHaveProperty('browser');
    expect(details).not.toHaveProperty('model');
  });
});
