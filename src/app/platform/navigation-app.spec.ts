/*
 * Checks how a route is handed to the navigation plug-in and when the hand-off reports false. Each
 * test places a fake `cordova` object on the window before calling `navigate`, and the teardown
 * removes it so no plug-in carries over.
 */
import { NavigationApp } from './navigation-app';

describe('NavigationApp', () => {
  const w = window as unknown as Record<string, unknown>;
  afterEach(() => delete w['cordova']);

  it('hands the route over with the chooser title and the dark theme', () => {
    const navigate = vi.fn();
    // The theme is looked up by name in the plug-in's own table, so the 4 set here must come back
    // as `androidTheme`.
    w['cordova'] = {
      plugins: { launchnavigator: { navigate, ANDROID_THEMES: { Theme_DeviceDefault_Dark: 4 } } },
    };
    expect(new NavigationApp().navigate(['3.1', '101.6'], '3,101', 'Pick')).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['3.1', '101.6'], {
      start: '3,101',
      appSelection: { dialogHeaderText: 'Pick', androidTheme: 4 },
    });
  });

  it('leaves the start out when there is none', () => {
    const navigate = vi.fn();
    w['cordova'] = { plugins: { launchnavigator: { navigate } } };
    new NavigationApp().navigate(['3.1', '101.6'], undefined, 'Pick');
    expect(navigate).toHaveBeenCalledWith(['3.1', '101.6'], {
      appSelection: { dialogHeaderText: 'Pick' },
    });
  });

  it.each([
    ['no phone bridge', undefined],
    ['no plug-in', { plugins: {} }],
    [
      'a plug-in that throws',
      {
        plugins: {
          launchnavigator: {
            navigate: () => {
              throw new Error('no app');
            },
          },
        },
      },
    ],
  ])('gives false with %s', (_name, cordova) => {
    // The first row sets nothing, leaving the window without a bridge.
    if (cordova) w['cordova'] = cordova;
    // Only the throwing plug-in gets as far as logging an error; the spy keeps that expected
    // message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(new NavigationApp().navigate(['3', '101'], '3,101', 'Pick')).toBe(false);
  });
});
