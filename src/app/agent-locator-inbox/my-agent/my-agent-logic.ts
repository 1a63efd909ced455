/** The my-agent screen's rules: shortened names, contact numbers, links and address text. */
import { AgentRecord } from '../../models/agent-locator-inbox.models';

export interface AgentDetail {
  label: string;
  icon: string;
  key: 'mobile' | 'telephoneOffice' | 'email';
}

/** The wide layout's detail rows, in order. */
export const AGENT_DETAILS: readonly AgentDetail[] = [
  { label: 'Mobile Number', icon: 'SideMenuIcons/g12-phone.svg', key: 'mobile' },
  { label: 'Telephone', icon: 'SideMenuIcons/g12-phone.svg', key: 'telephoneOffice' },
  { label: 'Email Address', icon: 'SideMenuIcons/g02-message.svg', key: 'email' },
];

/** A Malaysian mobile number anywhere in the text (not a 015 number). */
export const MOBILE_PATTERN = /(\+?6?01)[0-46-9]-*[0-9]{7,8}/;

const NBSP = '\u00a0';

/** Adds the first three words of each name (split at every single blank) in place. */
export function truncateAgentNames(agents: AgentRecord[]): AgentRecord[] {
  for (const agent of agents) {
    if (typeof agent?.agentName === 'string' && agent.agentName) {
      agent.truncatedAgentName = agent.agentName.split(' ').slice(0, 3).join(' ');
    }
  }
  return agents;
}

/** The index after `counter` in a list of `count`, back to 0 after the last. */
export function nextIndex(counter: number, count: number): number {
  return counter >= count - 1 ? 0 : counter + 1;
}

/** The index before `counter` in a list of `count`, round to the last before the first. */
export function previousIndex(counter: number, count: number): number {
  return counter > 0 ? counter - 1 : Math.max(count - 1, 0);
}

/** The mobile number, else the home number, else the office number. */
export function contactNumber(agent: AgentRecord | null | undefined): string | undefined {
  if (!agent) return undefined;
  return [agent.mobile, agent.telephoneHome, agent.telephoneOffice].find(
    (n): n is string => typeof n === 'string' && n !== '' && n !== 'null',
  );
}

/** The number as the link carries it: no line breaks, no blanks. */
export function linkNumber(number: string): string {
  return number.replace(/[\r\n ]/g, '');
}

/** A mobile number gets a text message; any other number a call. */
export function messageScheme(number: string): 'sms' | 'tel' {
  return MOBILE_PATTERN.test(number) ? 'sms' : 'tel';
}

const present = (line: unknown): line is string => typeof line === 'string' && line !== '';

/** The wide layout's address: the lines joined by non-breaking spaces, missing ones left out. */
export function desktopAddress(agent: AgentRecord): string {
  const { address1, address2, address3, address4 } = agent;
  return (
    (address1 ?? '') +
    (present(address1) && present(address2) ? NBSP : '') +
    (address2 ?? '') +
    (present(address3) ? NBSP + address3 : '') +
    (present(address4) ? NBSP + address4 : '')
  );
}

/** A detail row's value, "-" when it is missing, null or empty. */
export function detailValue(agent: AgentRecord, key: AgentDetail['key']): string {
  const value = agent[key];
  return typeof value === 'string' && value !== '' ? value : '-';
}
