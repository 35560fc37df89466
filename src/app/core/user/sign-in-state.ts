/** Whether someone is signed in: Unknown (null) until the server has answered, then SignedOut or SignedIn. */
export const SignInState = { Unknown: null, SignedOut: 0, SignedIn: 1 } as const;

export type SignInState = (typeof SignInState)[keyof typeof SignInState];

/** The keys of the device record "userData". */
export enum UserStorageKey {
  Email = 'user_email',
}
