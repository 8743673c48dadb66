import { randomBytes } from 'node:crypto';

/** The browser session cookie the stand-in hands out and the logout answer clears. */
export const SESSION_COOKIE = 'SESSION';

/** Login tokens of the stand-in: issued per user, looked up from the "Authorization: Bearer" header. */
export class Sessions {
  private readonly users = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.users.set(token, userId);
    return token;
  }

  userOf(token: string | undefined): string | undefined {
    return token ? this.users.get(token) : undefined;
  }

  /** The token in the request's "Authorization: Bearer" header, if any. */
  static tokenOf(request: { headers: Record<string, unknown> }): string | undefined {
    const header = request.headers.authorization;
    return typeof header === 'string' ? /^Bearer (.+)$/.exec(header)?.[1] : undefined;
  }

  /** The user whose token the request carries, if any. */
  userOfRequest(request: { headers: Record<string, unknown> }): string | undefined {
    return this.userOf(Sessions.tokenOf(request));
  }

  revoke(token: string): void {
    this.users.delete(token);
  }

  /** Ends every session of a user (its account is gone): each of its tokens stops working. */
  revokeUser(userId: string): void {
    for (const [token, user] of this.users) if (user === userId) this.users.delete(token);
  }

  /** Whether the user has a live session. */
  isSignedIn(userId: string): boolean {
    for (const user of this.users.values()) if (user === userId) return true;
    return false;
  }
}
