/**
 * Small user-agent checks: the phone-browser test of the layouts and the names sent as platform
 * details. Kept small on purpose: it is part of the first download.
 */

/** A phone's browser ("Mobi" in the agent, as browser makers advise); tablets are not phones. */
export function isPhoneAgent(agent: string): boolean {
  if (/iPad|Tablet|PlayBook|Kindle|Silk/i.test(agent)) return false;
  return /Mobi|iPhone|iPod|Windows Phone|BlackBerry|BB10|Opera Mini/i.test(agent);
}

export interface AgentDescription {
  osName: string;
  osVersion: string;
  browserName: string;
  browserVersion: string;
}

/** Pattern, name and how the version is read (the first group, dots for underscores). */
const SYSTEMS: [RegExp, string][] = [
  [/Windows Phone(?: OS)? ([\d.]+)/, 'Windows Phone'],
  [/Windows (NT [\d.]+)/, 'Windows'],
  [/(?:iPhone|iPad|iPod)(?:.*?OS ([\d_]+))?/, 'iOS'],
  [/Android ?([\d.]*)/, 'Android'],
  [/CrOS [\w]+ ([\d.]+)/, 'Chrome OS'],
  [/Mac OS X ?([\d_.]*)/, 'macOS'],
  [/Linux()/, 'Linux'],
];

const BROWSERS: [RegExp, string][] = [
  [/Edg(?:e|A|iOS)?\/([\d.]+)/, 'Microsoft Edge'],
  [/(?:OPR|Opera)\/([\d.]+)/, 'Opera'],
  [/SamsungBrowser\/([\d.]+)/, 'Samsung Internet for Android'],
  [/(?:Firefox|FxiOS)\/([\d.]+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/([\d.]+)/, 'Chrome'],
  [/Version\/([\d.]+).*Safari\//, 'Safari'],
];

function first(agent: string, table: [RegExp, string][]): [string, string] {
  for (const [pattern, name] of table) {
    const found = pattern.exec(agent);
    if (found) return [name, (found[1] ?? '').replace(/_/g, '.')];
  }
  return ['', ''];
}

export function describeAgent(agent: string): AgentDescription {
  const [osName, osVersion] = first(agent, SYSTEMS);
  const [browserName, browserVersion] = first(agent, BROWSERS);
  return { osName, osVersion, browserName, browserVersion };
}
