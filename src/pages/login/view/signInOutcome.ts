/** The part of the signed-in user the binding rule looks at. */
export interface SignedInUser {
  isGuest?: string | null;
  mobile?: string | null;
}

export type SignInOutcome = 'enter' | 'bind';

/**
 * A registered account ("N") must have a number before it may use the app; a guest, or a user
 * whose kind is unknown, goes straight in.
 */
export function signInOutcome(user: SignedInUser | null | undefined): SignInOutcome {
  if (user?.isGuest !== 'N') return 'enter';
  return user.mobile ? 'enter' : 'bind';
}
