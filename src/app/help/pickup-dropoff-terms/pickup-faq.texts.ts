/** The pick-up service's questions and answers, numbered 1 to 29 in this order. */
import { RichText } from './rich-text';

/**
 * One question with its answer. The item carries no number of its own: its place in the list is
 * its number, so inserting one after the second item turns the old third question into the fourth
 * and shifts all that follow.
 */
export interface FaqItem {
  /**
   * Plain text, unlike the answer, so a question cannot hold a contact marker; wording that needs
   * the partner's address or hotline belongs in the answer.
   */
  question: string;
  /**
   * A list of pieces read in order, even when there is just one sentence. A string is literal
   * text; an object marks where the partner's e-mail address or hotline belongs. The cancellation
   * answer has five pieces: "Call ", the hotline, " or write to ", the address, and the rest of
   * the sentence. The blanks around a marker are part of the neighbouring strings, so trimming
   * those would run the words into the contact.
   */
  answer: RichText;
}

/**
 * Heading of the whole list, kept apart from FAQ because every element there counts as a numbered
 * question.
 */
export const FAQ_TITLE = 'Frequently Asked Questions';

/**
 * Some facts stand in more than one answer and must be changed together: the two-hour notice in 17
 * and 20, the area covered in 4 and 18. RM50,000.00 is different: in 4 it is the least sum
 * insured, in 25 the limit of the transit cover, so one can change without the other. The example
 * in 17 counts back from the slot, not the appointment: for 11am the pick-up is at 9am, and two
 * hours before that is 7am. Answer 4 also names the Terms and Conditions heading, so renaming that
 * heading affects it. Contacts appear as markers in 19, 20, 23 and 25.
 */
export const FAQ: readonly FaqItem[] = [
  {
    question: 'What is the FREE Pickup and Dropoff Service for?',
    answer: [
      'It saves you the trip: an Ambassador collects your car, drives it to your chosen workshop or service provider and brings it back to you.',
    ],
  },
  {
    question: 'Who is Tolvane?',
    answer: [
      'Tolvane is a Malaysian car-care logistics company and Corvanta’s partner for this service. Tolvane runs the bookings and the Ambassadors on Corvanta’s behalf.',
    ],
  },
  {
    question: 'Who drives my car to its destination?',
    answer: [
      'A trained Ambassador assigned by Tolvane, who holds a valid driving licence and has been screened by Tolvane.',
    ],
  },
  {
    question: 'Am I eligible, and where are the terms published?',
    answer: [
      'The service is for active holders of a Corvanta private car comprehensive policy with a sum insured of RM50,000.00 or more, registered in Kuala Lumpur or Selangor. The full terms are on this page, under Terms and Conditions.',
    ],
  },
  {
    question: 'Do I need an appointment with the workshop before booking?',
    answer: [
      'Yes. Please arrange the date, time and scope of work with your workshop first, then book the Ambassador for that appointment.',
    ],
  },
  {
    question: 'Where do I make a booking?',
    answer: [
      'Through the Pick Up & Drop Off link in the CorvantaMY app, which you can download from the Google Play Store or the Apple App Store, or in the Corvanta customer portal.',
    ],
  },
  {
    question: 'What information does a booking ask for?',
    answer: [
      'Your name, mobile number, policy and vehicle details, the pick-up address, the workshop’s name and address, and the date and time slot you want.',
    ],
  },
  {
    question: 'May I use a mobile number other than the one registered with my policy?',
    answer: [
      'Yes, you may give another number for the booking, as long as the Ambassador can reach you on it on the day.',
    ],
  },
  {
    question: 'May I book for a vehicle other than the one on my policy?',
    answer: ['No. The service covers only the vehicle insured under your eligible policy.'],
  },
  {
    question: 'What kinds of service are offered?',
    answer: [
      'Trips to routine servicing and maintenance, windscreen work, a car wash or polish, fitting of accessories and minor repairs after an accident.',
    ],
  },
  {
    question: 'Can I book a one-way trip or a return trip?',
    answer: [
      'Both. A return trip is booked as two trips: one from your place to the workshop and one from the workshop back to you.',
    ],
  },
  {
    question: 'How far ahead can I book?',
    answer: ['You can book up to fourteen (14) days ahead.'],
  },
  {
    question: 'Is there a distance limit between the pick-up point and the workshop?',
    answer: ['Yes, the two may be at most 30 km apart by road.'],
  },
  {
    question: 'Where may the Ambassador take my car, and may passengers ride along?',
    answer: [
      'Only to the workshop or service provider named in the booking and back. For safety and insurance reasons no passengers may ride along.',
    ],
  },
  {
    question: 'On which days and at what times does the service run?',
    answer: [
      'Monday to Saturday, 8am to 6pm. There is no service on Sundays or on public holidays gazetted in Malaysia.',
    ],
  },
  {
    question: 'Can I choose the date and time slot?',
    answer: ['Yes, you choose any free slot within the operating days and hours.'],
  },
  {
    question: 'How long before my slot must I book?',
    answer: [
      'At least two (2) hours before the slot. For example, for a workshop appointment at 11am, book the 9am pick-up no later than 7am.',
    ],
  },
  {
    question: 'Which area does the service cover?',
    answer: ['Kuala Lumpur and Selangor, for now.'],
  },
  {
    question: 'I cannot make a booking. Whom should I contact?',
    answer: [
      'Please write to ',
      { email: true },
      ' or call ',
      { hotline: true, strong: true },
      '. The usual causes are a slot that is fully booked, an address outside the area covered, or policy details that do not match.',
    ],
  },
  {
    question: 'How do I change or cancel a booking?',
    answer: [
      'Call ',
      { hotline: true },
      ' or write to ',
      { email: true },
      ' at least two (2) hours before the pick-up time.',
    ],
  },
  {
    question: 'When will I receive the Ambassador’s details?',
    answer: ['By SMS or e-mail, about an hour before the pick-up time.'],
  },
  {
    question: 'Is my mobile number shared with the Ambassador?',
    answer: [
      'Yes, only so that the Ambassador can reach you about the trip. It is used for nothing else.',
    ],
  },
  {
    question: 'What if no Ambassador has been assigned to my booking?',
    answer: [
      'Please call ',
      { hotline: true },
      ' or write to ',
      { email: true },
      ' and Tolvane will arrange one or offer you another slot.',
    ],
  },
  {
    question: 'Why does the Ambassador take photos of my car?',
    answer: [
      'The Ambassador photographs the car at pick-up and at drop-off to record its condition, which protects both you and Tolvane if damage is reported.',
    ],
  },
  {
    question: 'What if my car is damaged in transit?',
    answer: [
      'Damage in transit is covered up to RM50,000.00 by Tolvane’s transit insurance. Please report a claim to ',
      { email: true },
      ' as soon as you can.',
    ],
  },
  {
    question: 'Which costs do I bear?',
    answer: [
      'The workshop’s charges for labour and parts, and tolls, fuel and parking during the trip.',
    ],
  },
  {
    question: 'May someone else hand over or receive the car for me?',
    answer: [
      'Yes, a representative may, as long as you give their name and mobile number in the booking.',
    ],
  },
  {
    question: 'How often may I use the service?',
    answer: ['As often as you need while your policy is in force, subject to free slots.'],
  },
  {
    question: 'What about valuables left in the car?',
    answer: [
      'Please remove them before the hand-over. Neither Corvanta nor Tolvane is responsible for belongings left in the car.',
    ],
  },
];
