/*
 * Runs real agent texts through the phone test and the name and version tables. Agents name
 * several systems and browsers at once, so many samples here hold only because of the order of the
 * checks: the first matching pattern wins.
 */
import { describeAgent, isPhoneAgent } from './user-agent';

const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
/**
 * "Mobile" is missing here, which is all that tells this Android tablet from a phone.
 */
const GALAXY_TAB =
  'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
/**
 * "like Mac OS X" would also match the macOS pattern, so iOS has to come first in the table.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';
/**
 * Carries "Mobile" like a phone, so the tablet check must run before the "Mobi" check.
 */
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';
const EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91';
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15';
const FIREFOX_PHONE = 'Mozilla/5.0 (Android 14; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0';
const FIREFOX_TABLET = 'Mozilla/5.0 (Android 14; Tablet; rv:121.0) Gecko/121.0 Firefox/121.0';
const SAMSUNG =
  'Mozilla/5.0 (Linux; Android 13; SAMSUNG SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36';
/**
 * "CriOS" stands where Safari has "Version", so the Safari pattern cannot match this agent.
 */
const CHROME_IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1';
const OPERA =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 OPR/106.0.0.0';
const LINUX_FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0';

describe('isPhoneAgent', () => {
  it.each([
    ['an Android phone', PIXEL, true],
    ['an iPhone', IPHONE, true],
    ['Firefox on an Android phone', FIREFOX_PHONE, true],
    ['Samsung Internet on a phone', SAMSUNG, true],
    ['an Android tablet', GALAXY_TAB, false],
    ['Firefox on an Android tablet', FIREFOX_TABLET, false],
    ['an iPad', IPAD, false],
    ['a desktop browser', EDGE, false],
    ['no agent at all', '', false],
  ])('%s: %s', (_what, agent, phone) => {
    expect(isPhoneAgent(agent)).toBe(phone);
  });
});

describe('describeAgent', () => {
  // Underscores become dots (10_15_7 gives 10.15.7), and the empty group of the Linux pattern
  // gives an empty version.
  it.each([
    [PIXEL, ['Android', '14', 'Chrome', '156.0.0.0']],
    [IPHONE, ['iOS', '17.2', 'Safari', '17.2']],
    [IPAD, ['iOS', '16.6', 'Safari', '16.6']],
    [EDGE, ['Windows', 'NT 10.0', 'Microsoft Edge', '120.0.2210.91']],
    [MAC_SAFARI, ['macOS', '10.15.7', 'Safari', '17.1']],
    [SAMSUNG, ['Android', '13', 'Samsung Internet for Android', '23.0']],
    [CHROME_IOS, ['iOS', '17.2', 'Chrome', '120.0.6099.119']],
    [OPERA, ['Windows', 'NT 10.0', 'Opera', '106.0.0.0']],
    [LINUX_FIREFOX, ['Linux', '', 'Firefox', '121.0']],
    ['', ['', '', '', '']],
  ])('%s', (agent, [osName, osVersion, browserName, browserVersion]) => {
    expect(describeAgent(agent)).toEqual({ osName, osVersion, browserName, browserVersion });
  });
});
