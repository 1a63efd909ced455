/**
 * Reduces a name that came from the server or from user data (a vehicle number, a document
 * name) to a plain base name, so it can only ever name a file inside the folder we chose.
 */
export function safeBaseName(name: string | undefined, fallback = 'file'): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = last
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return cleaned === '' || cleaned === '.' ? fallback : cleaned;
}
