/*
 * Checks the agent screen's plain functions with small tables of input and expected output,
 * without Angular's test bed. The agents are partial records, so the tables also fix what happens
 * with missing, null and empty fields.
 */
import { AgentRecord } from '../../models/agent-locator-inbox.models';
import {
  contactNumber,
  desktopAddress,
  detailValue,
  linkNumber,
  messageScheme,
  nextIndex,
  previousIndex,
  truncateAgentNames,
} from './my-agent-logic';

describe('my agent rules', () => {
  // The double blank in the third row counts as an empty word: the split gives 'Rajesh', '',
  // 'Kumar', 'Nair', and the first three join to 'Rajesh  Kumar'.
  it.each([
    ['Nurul Aina binti Ahmad Zaki', 'Nurul Aina binti'],
    ['Lim Wei', 'Lim Wei'],
    ['Rajesh  Kumar Nair', 'Rajesh  Kumar'],
    ['', undefined],
    [null, undefined],
  ])('shortens %j to %j, in place', (agentName, short) => {
    const agents: AgentRecord[] = [{ agentName }];
    // toBe compares identity: the same array must come back, not a copy.
    expect(truncateAgentNames(agents)).toBe(agents);
    expect(agents[0].truncatedAgentName).toBe(short);
  });

  // The text 'null' counts as missing, so the third row falls through to the office number.
  it.each([
    [{ mobile: '012-3456789', telephoneHome: '03-1', telephoneOffice: '03-2' }, '012-3456789'],
    [{ mobile: null, telephoneHome: '03-7788 1122' }, '03-7788 1122'],
    [{ mobile: 'null', telephoneHome: '', telephoneOffice: '03-2' }, '03-2'],
    [{}, undefined],
  ])('the contact number of %j is %j', (agent, number) => {
    expect(contactNumber(agent)).toBe(number);
  });

  // '0123456789' matches as 01, 2 and seven digits; 015 is left out by the digit class, and in the
  // last row the blank breaks the run of digits.
  it.each([
    ['012-3456789', 'sms'],
    ['+6012-3456789', 'sms'],
    ['0123456789', 'sms'],
    ['03-2345 6789', 'tel'],
    ['015-3456789', 'tel'],
    ['012 345 6789', 'tel'],
  ])('%j gets %s', (number, scheme) => {
    expect(messageScheme(number)).toBe(scheme);
  });

  // The last row is the empty list: both steps stay at 0 and never give -1.
  it.each([
    [0, 3, 1, 2],
    [1, 3, 2, 0],
    [2, 3, 0, 1],
    [0, 1, 0, 0],
    [0, 0, 0, 0],
  ])('from %i of %i: next %i, previous %i', (counter, count, next, previous) => {
    expect(nextIndex(counter, count)).toBe(next);
    expect(previousIndex(counter, count)).toBe(previous);
  });

  it('links the number without line breaks and blanks', () => {
    expect(linkNumber('012 345\n6789\r')).toBe('0123456789');
  });

  it.each([
    [{ address1: 'A', address2: 'B', address3: 'C', address4: 'D' }, 'A\u00a0B\u00a0C\u00a0D'],
    [{ address1: 'A', address3: 'C' }, 'A\u00a0C'],
    [{ address2: 'B', address4: null }, 'B'],
  ])('the wide address of %j', (agent, text) => {
    expect(desktopAddress(agent as AgentRecord)).toBe(text);
  });

  it('shows "-" for a missing detail', () => {
    expect(detailValue({ telephoneOffice: null }, 'telephoneOffice')).toBe('-');
    expect(detailValue({ email: 'a@b.my' }, 'email')).toBe('a@b.my');
  });
});
