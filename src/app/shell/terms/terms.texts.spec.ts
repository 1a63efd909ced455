/*
 * Checks that the contacts passed in are the only ones in the wording.
 */
import { termsSections } from './terms.texts';

describe('termsSections', () => {
  const contact = { email: 'cs@example.test', phone: '1-800-11' };
  // Sections may lack paragraphs or points, so missing ones count as empty lists.
  const texts = termsSections(contact).flatMap((s) => [
    s.heading,
    ...(s.paragraphs ?? []),
    ...(s.points ?? []),
  ]);

  it('gives the customer-service contacts of the settings, and no other address or number', () => {
    const all = texts.join('\n');
    expect(all).toContain(contact.email);
    expect(all).toContain(contact.phone);
    // The passed contacts are cut out first, so whatever the patterns below still find was written
    // into the text.
    const rest = all.replaceAll(contact.email, '').replaceAll(contact.phone, '');
    // A contact written into the wording would go stale when the settings change.
    expect(rest.match(/[\w.+-]+@[\w-]+\.[\w.]+/g)).toBeNull();
    expect(rest.match(/\b1-?[0-9]00\b|\+?\d[\d -]{7,}\d/g)).toBeNull();
    expect(rest.match(/https?:\/\/|www\./g)).toBeNull();
  });
});
