/** The path of an app address, without its query, fragment or matrix parameters. */
function pathOf(url: string): string {
  return url.split(/[?#;]/)[0];
}

/** The address of the login screen. */
export function isLoginAddress(url: string): boolean {
  return pathOf(url) === '/login';
}

/** A page opened at this address shows the login: its own address, or the bare one leading to it. */
export function opensOnLogin(url: string): boolean {
  return isLoginAddress(url) || ['', '/'].includes(pathOf(url));
}
