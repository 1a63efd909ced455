import { termsSections } from './terms.texts';

describe('termsSections', () => {
  const sections = termsSections({ email: 'cs@example.test', phone: '1-800-11' });

  it('has the fifteen sections, the first four underlined', () => {
    expect(sections).toHaveLength(15);
    expect(sections.map((s) => !!s.underline)).toEqual([...Array(15)].map((_, i) => i < 4));
    expect(sections[14].heading).toBe('Governing Law and Jurisdiction');
  });

  it('gives the customer-service contacts of the settings in the online-sales notice', () => {
    expect(sections[13].points?.join(' ')).toContain('cs@example.test');
    expect(sections[13].points?.join(' ')).toContain('1-800-11');
  });
});
