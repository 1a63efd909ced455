/** Every storage key of the app, letter for letter. */
export const StorageKeys = {
  aToken: 'a-token',
  user: 'user',
  userEmail: 'userEmail',
  phrase: 'phrase',
  tessarine: 'tessarine',
  termsAgreed: 'termsAgreed',
  showTutorial: 'showTutorial',
  otpVerify: 'otpVerify',
  pushToken: 'push_token',
  firstTime: 'firstTime',
  userPhoto: 'userPhoto',
  uuid: 'uuid',
  registrationId: 'registrationId',
  userObj: 'userObj',
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
} as const;

/**
 * The union of the stored key texts, not of the property names: 'push_token' belongs to it,
 * 'pushToken' does not. STORAGE_KEY_TABLE is a Record over it, so a new key needs an entry there
 * to compile.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
