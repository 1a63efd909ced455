import { nextFreeName } from './device.service';

describe('nextFreeName', () => {
  it.each([
    ['report.pdf', 'report (1).pdf'],
    ['report (1).pdf', 'report (2).pdf'],
    ['report (99).pdf', 'report (100).pdf'],
    ['report(99).pdf', 'report (100).pdf'],
    ['report (draft).pdf', 'report (draft) (1).pdf'],
    ['README', 'README (1)'],
  ])('%j -> %j', (name, next) => {
    expect(nextFreeName(name)).toBe(next);
  });

  it('saving one name three times gives the name, then (1), then (2)', () => {
    const taken = new Set<string>();
    const save = (name: string) => {
      let free = name;
      while (taken.has(free)) free = nextFreeName(free);
      taken.add(free);
      return free;
    };
    expect(['a.pdf', 'a.pdf', 'a.pdf'].map(save)).toEqual(['a.pdf', 'a (1).pdf', 'a (2).pdf']);
  });
});
