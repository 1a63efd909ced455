/**
 * Wording of the first-run terms dialog. Placeholder text under each section's subject,
 * to be replaced by the insurer's approved legal wording.
 */
export interface TermsSection {
  /**
   * The one required field: two sections consist of a heading and its underline flag alone.
   * Headings are not unique, as `READ_CAREFULLY` heads two sections, so a heading cannot serve as
   * a key.
   */
  heading: string;
  /** The first headings are also underlined. */
  underline?: boolean;
  /**
   * Independent of `points`: a section may have either, both or neither. Where both are present,
   * the last paragraph ends in a colon and leads into the points, so a paragraph added after it
   * would break that sentence.
   */
  paragraphs?: string[];
  /** Numbered points, one a line; a point may hold two numbers on one line. */
  points?: string[];
}

/**
 * Inserted into the wording by `termsSections`, so a change here also changes the text of the
 * terms.
 */
export const PRODUCT_NAME = 'Quillory';

/**
 * Shared by two sections with different bodies, one with a paragraph and the other with numbered
 * points. Changing it renames both.
 */
const READ_CAREFULLY = 'Please read these terms carefully';

/**
 * Builds a new list on each call and puts the contact into one place, the last point of the online
 * sales section. Both values are inserted as given, without any check or formatting, so the caller
 * decides what stands in for a missing setting. Sections already built do not follow a later
 * change of the contact; that takes another call.
 */
export function termsSections(contact: { email: string; phone: string }): TermsSection[] {
  // The numbers are part of the strings, so adding or removing a point means renumbering those
  // after it by hand. A point's place in the array need not match its number either: the liability
  // list has six entries for seven numbers, as its last entry holds both 6 and 7. Contacts and web
  // links must not be typed into the wording, since the spec rejects e-mail addresses, web links,
  // long runs of digits and short forms such as 1-800. The "(14)" in the sales section is short
  // enough to pass.
  return [
    {
      heading: 'Terms of Renewal',
      underline: true,
      paragraphs: [
        'If you renew through your agent, who stays reachable from the main menu, no rebate on ' +
          'the commission rate applies. If you renew at one of our branches, the rebate applies, ' +
          'but your policy will no longer be served by an agent.',
      ],
    },
    {
      heading: 'Disclaimer',
      underline: true,
      paragraphs: [
        'We are not responsible for systems, connections, browsers or equipment outside our ' +
          'control that you need to use this app.',
      ],
    },
    { heading: 'Terms and Conditions', underline: true },
    { heading: 'Privacy Policy', underline: true },
    {
      heading: READ_CAREFULLY,
      paragraphs: [
        `These terms govern your access to and use of the ${PRODUCT_NAME} app, which is owned ` +
          'and run by Corvanta Malaysia. By using the app you accept these terms. We may change ' +
          'them from time to time.',
      ],
    },
    {
      heading: 'General',
      paragraphs: [
        'Our products are offered in Malaysia only. Where a product has terms of its own, those ' +
          'terms prevail over these.',
        'YOUR USE OF THIS APP IS AT YOUR OWN RISK AND SUBJECT TO THESE TERMS.',
      ],
    },
    {
      heading: READ_CAREFULLY,
      points: [
        '1. We take care that the information in the app is correct.',
        '2. We give no warranty that it is complete or free of errors.',
        '3. Some information comes from our affiliates, on whom we rely.',
        '4. Nothing in the app is professional advice.',
        '5. We are not liable for any injury or damage from using the app.',
      ],
    },
    {
      heading: 'Limitation of Liability',
      paragraphs: ['To the extent the law allows, we are not liable for:'],
      points: [
        '1. loss of use, data or profit;',
        '2. interruptions or delays of the app;',
        '3. errors or omissions in its content;',
        '4. viruses or other harmful components;',
        '5. acts of third parties;',
        '6. events beyond our control; 7. any indirect or consequential loss.',
      ],
    },
    {
      heading: 'Conduct of the User',
      paragraphs: ['When you use the app you agree:'],
      points: [
        '1. to use it for lawful purposes only;',
        '2. not to disturb its operation or security;',
        '3. not to send false or misleading information;',
        "4. not to use another person's account.",
      ],
    },
    {
      heading: 'Rights in the Content and the Marks',
      paragraphs: [
        'The content of the app belongs to us or our licensors.',
        'The design and content of the app are protected; you may not copy or reuse them ' +
          'without our written consent. Indemnity.',
        'You agree to indemnify us against any claim arising from:',
      ],
      points: [
        '1. your use of the app;',
        '2. your breach of these terms;',
        "3. your breach of another person's rights.",
      ],
    },
    {
      heading: 'Links to Outside Websites',
      paragraphs: ['The app may link to websites that we do not run. When you follow such a link:'],
      points: [
        '1. you leave the app;',
        '2. we do not control that website;',
        '3. we do not endorse its content;',
        '4. its own terms apply;',
        '5. its privacy practices may differ from ours;',
        '6. you visit it at your own risk.',
      ],
    },
    {
      heading: 'Modification of the Terms',
      paragraphs: [
        'We may change these terms at any time. Privacy Policy Statement: how we handle your ' +
          'personal data is described in our privacy notice. Client Charter: our service ' +
          'commitments are set out in our client charter. User Name and Password: keep them ' +
          'secret; you are responsible for their use.',
      ],
    },
    {
      heading: 'Anti-Spam Policy',
      paragraphs: ['We do not send unsolicited messages and do not share your contact details.'],
    },
    {
      heading: 'Notices on Online Sales',
      paragraphs: ['For purchases made in the app:'],
      points: [
        '1. payment is made by credit or debit card;',
        '2. your policy is sent to you by e-mail within fourteen (14) days. If you have not ' +
          `received it, write to ${contact.email} or call ${contact.phone}.`,
      ],
    },
    {
      heading: 'Governing Law and Jurisdiction',
      paragraphs: ['These terms are governed by the laws of Malaysia and the courts of Malaysia.'],
    },
  ];
}
