/**
 * The AES functions (crypto-js) in a chunk of their own. A first visit's login screen has nothing
 * stored to decrypt, so the page does not wait for them: the screens that use them load them.
 */
export type Cipher = typeof import('./crypto');

let loading: Promise<Cipher> | undefined;
let loaded: Cipher | undefined;

export function loadCipher(): Promise<Cipher> {
  loading ??= import('./crypto').then(
    (cipher) => (loaded = cipher),
    (error: unknown) => {
      loading = undefined; // a later call tries again
      throw error;
    },
  );
  return loading;
}

/** The cipher once it has loaded, undefined before. */
export function loadedCipher(): Cipher | undefined {
  return loaded;
}
