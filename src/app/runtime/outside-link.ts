/**
 * An outside address as it is opened: "https://" in front when it has no lower-case http(s)
 * scheme, so a server text such as "javascript:…" can never run; a path of this very site (one
 * leading "/", as deployments may set it) stays as it is.
 */
export function withScheme(link: unknown): string {
  const text = ['string', 'number', 'boolean'].includes(typeof link) ? String(link) : '';
  return /^https?:\/\//.test(text) || /^\/(?!\/)/.test(text) ? text : 'https://' + text;
}

/**
 * A mailto link whose parts are encoded, so server or setting text cannot add recipients,
 * headers or a body. Without a subject the link carries the address alone.
 */
export function mailtoLink(address: string, subject?: string): string {
  const to = 'mailto:' + encodeURIComponent(address).replace(/%40/g, '@');
  return subject === undefined ? to : to + '?subject=' + encodeURIComponent(subject);
}
