/** The e-mail categories of the agent e-mail kind; the select's value is the text, never the code. */
export const EMAIL_REASONS: readonly { value: string; reason: string }[] = [
  { value: '0', reason: 'Claims' },
  { value: '1', reason: 'Complaint' },
  { value: '2', reason: 'Compliment' },
  { value: '3', reason: 'Product Enquiry-New Business' },
  { value: '4', reason: 'Product Enquiry-Renewal' },
  { value: '5', reason: 'Others' },
];

/** Fixed texts of the kinds whose openers pass only the key. */
export const DIALOG_TEXTS = {
  alert: 'ALERT',
  roadsideAssist:
    'Are you interested in requesting our Roadside Assistance services before reporting a claim?',
  reportAClaim: 'Would you like to report the claim?',
  cancelClaim: 'Do you want to cancel?',
  goBack: 'Are you sure you want to go back?',
  goBackNote: '*Information captured in the current page will not be saved.',
  bankTitle: 'Bank Details Confirmation',
  bankCustomer: 'Customer name',
  bankName: 'Bank Name',
  bankAccount: 'Account Number',
  deleteImage: 'Are you sure you want to delete the photo?',
  deleteDocument: 'Are you sure you want to delete the file?',
  skipUpload:
    'By skipping you will only be able to access photo upload functionality in the claim process! Are you sure you want to skip?',
  consentTitle: 'Consent',
  consentStatements: [
    'I/We hereby declare that the above statements and facts are true, copies of documents are identical with the original one, and that I/We have not withheld from the Company, any information within my/our knowledge connected with the accident.',
    'I/We hereby consent for Corvanta Insurance Malaysia Berhad and/or any company within the Corvanta Group of Companies and/or any of its associated companies, within or outside Malaysia, process my/our Personal Data for the purposes and to the extent stated in the Data Privacy Notice.',
  ],
  consentAgree: 'I agree to the above terms and conditions.',
  deleteAccount: 'Confirm to Delete Account?',
  deleteSuccess: 'Your account has been successfully deleted',
  composeTitle: 'Compose Email',
  selectCategory: 'Select a Category',
  referral: ' Your referal code: ',
  popupBlocked: 'Please allow pop-ups for this site to open the payment page, then try again.',
} as const;
