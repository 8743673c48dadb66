/** Where the splash page leads: a stored token (not only white space) goes straight into the app. */
export function splashTarget(token: string): 'login' | 'root' {
  return token.trim() === '' ? 'login' : 'root';
}
