/** The wording of the pick-up and drop-off service page, its terms and their definitions. */
import { RichText } from './rich-text';

/**
 * The object form makes this run a name, which RichTextComponent shows bold and in brand red.
 * Every sentence that embeds PND shares this one object, so a new wording here reaches them all at
 * once. It doesn't reach PROMPT, TERMS_HEADING, TERMS_TITLE, ACCEPTANCE_LINE or the terms in
 * DEFINITIONS, which spell the name out themselves.
 */
const PND = { name: 'FREE Pickup and Dropoff Service (PnD)' };
const PND_SHORT = { name: 'FREE PnD Service' };

export const PAGE_TITLE = 'PnD Service';

/**
 * The runs are shown one after the other with nothing put between them, so the space that ends
 * 'Our ' and the one that starts ' collects' are part of the wording. Without them the words would
 * stick to the service's name. The text ends on "Example:" and reads properly only with
 * EXAMPLE_TRIPS after it.
 */
export const DESCRIPTION: RichText = [
  'Our ',
  PND,
  ' collects your car at a place of your choosing, drives it to your chosen service provider and brings it back to you wherever you are. Example:',
];

/**
 * Plain strings, not RichText: an entry can't hold an emphasised name or a contact placeholder
 * unless the type changes.
 */
export const EXAMPLE_TRIPS: readonly string[] = [
  'First Booking: Trip from your Home/Office to Service Provider’s location',
  'Second Booking: Trip from Service Provider’s location to your Home/Office',
];

export const ELIGIBILITY_LINE: RichText = [PND, ' Eligibility and Conditions:'];

/**
 * The sum insured of RM50,000.00 is stated again in clause 1 and the two regions in clause 2, so a
 * new condition has to be changed in both places. The RM50,000.00 of clauses 12 and 13 is a
 * different figure, the limit of the transit insurance, and doesn't follow this one.
 */
export const ELIGIBILITY: readonly string[] = [
  'You are an active holder of a Corvanta Malaysia private car comprehensive policy.',
  'Your policy’s sum insured is RM50,000.00 or more.',
  'You have made an appointment with your chosen service provider beforehand.',
  'For now, only policies whose registered address is in Kuala Lumpur or Selangor qualify.',
  'For now, the Ambassador’s route is limited to Kuala Lumpur and Selangor.',
];

/**
 * The name is written out here instead of using PND because the exclamation mark belongs to the
 * emphasised run.
 */
export const PROMPT: RichText = [
  'Click “Proceed” to check out this ',
  { name: 'FREE Pickup and Dropoff Service!' },
];

/**
 * The email run holds no address. RichTextComponent puts in the one from its contact input, as a
 * link when mailtoOf accepts it and as plain text otherwise. Typing an address into these strings
 * fails pickup-texts.spec.ts.
 */
export const LEAVING_NOTICE: RichText = [
  'By clicking “Proceed” you leave the Corvanta Malaysia customer portal for the web site of Tolvane, where you book the ',
  PND,
  '. For enquiries about, or problems with, that web site, please contact Tolvane’s customer care centre by e-mail at ',
  { email: true },
  ' from 9am – 6pm (Monday to Friday).',
];

export const TERMS_HEADING = 'Corvanta Malaysia’s FREE Pickup and Dropoff Service';

/**
 * A plain string with no runs, so the name carries no emphasis of its own and has to be kept in
 * step with PND by hand.
 */
export const TERMS_TITLE =
  'Corvanta Malaysia’s FREE Pickup and Dropoff Service (PnD) Terms and Conditions';

/**
 * The underlined part is one run that holds further runs, which lets the bold name sit inside the
 * underline. The template calls itself for the inner list. The last run starts with its comma
 * because the underline ends before it.
 */
export const ACCEPTANCE_LINE: RichText = [
  {
    underline: [
      'By booking the ',
      { bold: 'FREE Pickup and Dropoff Service (PnD)' },
      ' through the Corvanta Malaysia Customer Portal',
    ],
  },
  ', you are taken to have read, understood and agreed to these Terms and Conditions.',
];

/** One row of the terms: a numbered clause, or the one paragraph without a number. */
export interface TermsClause {
  /**
   * Left out, not set to 0, for the paragraph without a number. The numbers that are present must
   * run 1, 2, 3 and so on in list order.
   */
  number?: number;
  text: RichText;
}

/**
 * The number comes from the position: the first text gets 0 + 1 = 1 and the twenty-fifth 24 + 1 =
 * 25. Inserting or moving a text therefore renumbers all that follow it.
 */
const numbered = (texts: RichText[]): TermsClause[] =>
  texts.map((text, i) => ({ number: i + 1, text }));

/**
 * The order here is the numbering, and the list must keep exactly 25 entries because CLAUSES goes
 * on with a handwritten 26. A twenty-sixth entry would give that number twice. Clauses 3 and 4, 12
 * and 13, 17 and 18, and 20 and 21 nearly repeat each other, so a changed term has to reach both
 * of a pair. In clause 9 the dates depend on the two days: 3 June plus two gives 5 June.
 */
const CLAUSES_1_TO_25: RichText[] = [
  [
    'The ',
    PND,
    ' is free of charge and is offered only to active holders of a Corvanta Malaysia private car comprehensive policy with a sum insured of RM50,000.00 or more.',
  ],
  [
    'The ',
    PND,
    ' is given only to policyholders whose policy’s registered address is in Kuala Lumpur or Selangor.',
  ],
  ['Policyholders book the service through the Corvanta Malaysia Customer Portal.'],
  ['Policyholders book the ', PND, ' through the Corvanta Malaysia Customer Portal.'],
  ['The ', PND, ' is run in partnership with our Partner, Tolvane.'],
  [
    'The service runs from Monday to Saturday, 8am to 6pm. There is no service on Sundays or on public holidays gazetted in Malaysia.',
  ],
  [
    'A slot must be booked at least two (2) hours before the service time agreed with the Car’s service provider.',
  ],
  ['A booking may be cancelled no later than two (2) hours before the actual pick-up time.'],
  [
    'The ',
    PND,
    ' is available from two (2) days after the inception of the Policy until its expiry. For example, a Policy that starts on 3 June 2022 gives the service from 5 June 2022, and its last day is 2 June 2023.',
  ],
  [
    'Before booking, you agree the scope of work and any payment for labour or parts with your chosen Service Provider, and tell the Service Provider that an Ambassador will drive the Car there.',
  ],
  [
    'You consent to the Ambassador collecting the Car and taking it to your chosen Service Provider.',
  ],
  [
    'A transit insurance policy covers costs of up to RM50,000.00 if an accident happens while the service is rendered. General wear and tear and damage that existed before are excluded.',
  ],
  [
    'A transit insurance policy covers costs of up to RM50,000.00 if an accident happens while the ',
    PND,
    ' is rendered. General wear and tear of the Vehicle and damage to it that existed before are excluded.',
  ],
  [
    'Any liability towards third parties arising from an accident, whatever the amount, falls under your own Policy.',
  ],
  [
    'The Ambassadors and the Partner take reasonable care of your property and act with reasonable dispatch. The Partner selects Ambassadors who are steady, trustworthy and competent.',
  ],
  [
    'Tolls, fuel and similar costs are yours, payable to the Ambassador or the Partner before the start of the FREE ',
    { name: 'PnD Service.' },
    ' You are advised to have enough fuel in the Car and to agree the route, and so any tolls, with the Ambassador.',
  ],
  [
    'Please take valuables and personal objects out of the Car before you hand it over. Corvanta Malaysia, the Partner and the Ambassador accept no responsibility for belongings left in the Car.',
  ],
  [
    'Please take valuables and personal objects out of the Vehicle before you hand it over. Corvanta Malaysia, the Partner and the Ambassador accept no responsibility for belongings left in the Vehicle.',
  ],
  [
    'Corvanta Malaysia, the Ambassadors and the Partner are not answerable for any dispute between you and the Service Provider that hinders or delays the service.',
  ],
  [
    'Force majeure, delays or special circumstances beyond the control of the Ambassadors or the Partner will be made known to you, and no claim or compensation can be made for them.',
  ],
  [
    'Force majeure, delays or special circumstances beyond the control of the Ambassadors or the Partner during the ',
    PND,
    ' will be made known to you, and no claim or compensation can be made for them.',
  ],
  [
    'For an accident or a complaint about the service, policyholders may write to the Partner’s customer care at ',
    { email: true },
    '.',
  ],
  [
    'These Terms and Conditions are governed by the laws of Malaysia, and any dispute goes to the courts of Malaysia.',
  ],
  [
    'Policyholders who give personal data to Corvanta Malaysia and the Partner for the service are taken to have consented to its use for the service.',
  ],
  [
    'Information submitted for the service, personal data included, is used only for the purposes of these Terms and Conditions and in line with the Personal Data Protection Act 2010.',
  ],
];

/**
 * Shown in two rows of CLAUSES, so an edit changes both. Clause 25 keeps its own, slightly
 * different copy in CLAUSES_1_TO_25.
 */
const RESTATED_25: RichText = [
  'Information submitted for the service, personal data included, is used by Corvanta Malaysia Berhad only for the purposes of these Terms and Conditions and in line with the Personal Data Protection Act 2010.',
];

/**
 * The 28 rows are in display order: 1 to 25, the paragraph without a number, then 26 and 27. Use
 * the number field and not the index to name a clause: clause 25 is at index 24, but clause 26 is
 * at index 26.
 */
export const CLAUSES: readonly TermsClause[] = [
  ...numbered(CLAUSES_1_TO_25),
  { text: RESTATED_25 },
  { number: 26, text: RESTATED_25 },
  {
    number: 27,
    text: [
      'By accepting these Terms and Conditions, you allow Corvanta Malaysia and the Partner to photograph and film the service and to use the pictures and video in marketing material such as brochures, the web site, testimonials, advertisements and other media.',
    ],
  },
];

export const DEFINITIONS_LINE: RichText = [
  'In these Terms and Conditions of the ',
  PND_SHORT,
  ', the words below have the meanings given to them:',
];

/**
 * The term is plain text, so its emphasis goes through a flag, while the meaning is RichText and
 * can embed the service's name.
 */
export interface Definition {
  /**
   * Includes its own curly quotation marks.
   */
  term: string;
  /** The term itself in the brand red. */
  red?: boolean;
  meaning: RichText;
}

/**
 * The clauses use these capitalised words, such as Ambassador, Car and Service Provider, in the
 * meaning given here, so a renamed term has to be renamed in the clauses too.
 */
export const DEFINITIONS: readonly Definition[] = [
  {
    term: '“Ambassador”',
    meaning: ['The person whom the Partner assigns to carry out the ', PND, '.'],
  },
  { term: '“Car”', meaning: ['The private car insured under your Policy.'] },
  {
    term: '“Customer Portal”',
    meaning: [
      'The Corvanta Malaysia customer portal, used in a web browser or the mobile app by customers who hold a policy with Corvanta Malaysia, giving them instant access to policy information and services, the ',
      PND,
      ' among them.',
    ],
  },
  {
    term: '“FREE Pickup and Dropoff (PnD) Service/ FREE PnD Service”',
    red: true,
    meaning: ['The free service that Corvanta Malaysia provides through its Partner.'],
  },
  {
    term: '“Partner”',
    meaning: [
      'Tolvane Malaysia Sdn Bhd (Tolvane), the company with which Corvanta Malaysia runs the ',
      PND,
      '.',
    ],
  },
  {
    term: '“Policy”',
    meaning: ['A private car comprehensive insurance policy issued by Corvanta Malaysia.'],
  },
  {
    term: '“Service Provider”',
    meaning: [
      'Your chosen place to have the Car serviced or repaired: routine car and windscreen maintenance, car wash or polish, fitting of accessories, or minor repairs after an accident.',
    ],
  },
  {
    term: '“Our”, Us”',
    meaning: [
      'You, the individual or business holding a valid Corvanta Malaysia policy who books and obtains the service through the Customer Portal.',
    ],
  },
];
