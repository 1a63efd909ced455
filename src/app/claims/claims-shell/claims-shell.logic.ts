/** The claims list, where Add is offered. */
export const CLAIMS_LIST = '/claims/myclaims';

/** The phone toolbar's title for the URL. */
export function shellTitle(url: string, claimsId: string | null | undefined): string {
  if (url === CLAIMS_LIST) return 'My Claims';
  if (url.includes('/claims/details')) return 'Claim #' + (claimsId ?? '');
  return 'Report a Claim';
}

/** Cancel shows on the steps of a new claim (the summary included), not on the list or details. */
export function showsCancel(url: string): boolean {
  return url !== CLAIMS_LIST && !url.includes('/claims/details');
}

export function showsAdd(url: string): boolean {
  return url === CLAIMS_LIST;
}
