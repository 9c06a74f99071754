/** The user as the sign-in replies carry it; every field is merged into the `user` slice. */
export type UserRecord = {
  _id?: string;
  id?: string;
  email?: string;
  languagePreference?: string[];
  isFirstLogin?: boolean;
  [field: string]: unknown;
};

export type AuthTokens = {
  access: { token: string };
  refresh: { token: string };
};

export type LoginResponse = {
  user: UserRecord;
  tokens: AuthTokens;
};

/** What `setUser` takes: a sign-in reply plus the flag, or the record's fields at the top level. */
export type SetUserPayload = {
  isLoggedIn?: boolean;
  user?: UserRecord;
  tokens?: Partial<{ access: Partial<AuthTokens['access']>; refresh: Partial<AuthTokens['refresh']> }>;
  isGuest?: boolean;
  [field: string]: unknown;
};
