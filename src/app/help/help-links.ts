/** Which addresses the help screens hand on, and how the insurer's pages open on a phone. */
import { webAddress } from '../platform/window-opener';

/** The in-app browser's look for the insurer's own pages. */
export const INSURER_PAGE_OPTIONS =
  'clearcache=yes,location=no,hardwareback=yes,zoom=no,footer=yes,footercolor=#c5281c,toolbarcolor=#c5281c,closebuttoncaption=Close,closebuttoncolor=#ffffff';

function ownOrigin(): string {
  return window.location.origin;
}

/** A web page the help bot may open: https only. */
export function isSecurePage(link: unknown): boolean {
  return webAddress(link)?.protocol === 'https:';
}

/** An https address, or a page of this very site (the app's own server is no outside page). */
export function isSecureOrOwnPage(link: unknown): boolean {
  const url = webAddress(link);
  return !!url && (url.protocol === 'https:' || url.origin === ownOrigin());
}

/** A route of the app: a path from the root, never another site ("//host") or a scheme. */
export function isAppRoute(link: unknown): link is string {
  return (
    typeof link === 'string' &&
    link.startsWith('/') &&
    !link.startsWith('//') &&
    !link.includes('\\')
  );
}
