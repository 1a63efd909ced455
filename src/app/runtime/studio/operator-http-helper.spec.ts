/*
 * Runs the rule operators' functions directly on a table of inputs, without Angular's injector.
 */
import { RULE_OPERATORS } from './operator-http-helper';

describe('rule operators', () => {
  // The columns are operator, value, two arguments, ignoreCase and expected result. The rows mark
  // the edges: 2 fails gt 2 but passes gte 2, btwn includes its upper bound 5, the text 'true' is
  // not true, and 0 is neither null nor empty.
  it.each([
    ['eq', 5, '5', undefined, false, true],
    ['neq', 5, '6', undefined, false, true],
    ['lt', 1, 2, undefined, false, true],
    ['lte', 2, 2, undefined, false, true],
    ['gt', 2, 2, undefined, false, false],
    ['gte', 2, 2, undefined, false, true],
    ['btwn', 5, 1, 5, false, true],
    ['btwn', 6, 1, 5, false, false],
    ['cont', 'Corvanta Malaysia', 'Malay', undefined, false, true],
    ['regex', 'PROTON', '^pro', undefined, true, true],
    ['regex', 'PROTON', '^pro', undefined, false, false],
    ['true', 'true', undefined, undefined, false, false],
    ['false', false, undefined, undefined, false, true],
    ['null', undefined, undefined, undefined, false, true],
    ['nnull', 0, undefined, undefined, false, true],
    ['empty', {}, undefined, undefined, false, true],
    ['empty', 0, undefined, undefined, false, false],
    ['nempty', [1], undefined, undefined, false, true],
    ['istype', [], 'array', undefined, false, true],
    ['istype', '{"a":1}', 'json', undefined, false, true],
    ['istype', null, 'null', undefined, false, true],
    ['istype', [], 'object', undefined, false, false],
    ['istype', 3, 'number', undefined, false, true],
    ['else', true, undefined, undefined, false, true],
  ] as const)('%s(%j, %j, %j, ignore case %s) is %s', (op, value, a, b, ignoreCase, expected) => {
    // toBe asks for a real boolean, so an operator giving just a truthy value would fail.
    expect(RULE_OPERATORS[op](value, a, b, ignoreCase)).toBe(expected);
  });
});
