import type { Faults } from './faults';
import type { RequestLog } from './requestLog';
import { publicUser, type Durations, type State, type User } from './state';
import type { RefreshStore, Signer } from './tokens';

export type Settings = {
  testMode: boolean;
  tokenTtlSeconds: number;
  refreshTtlSeconds: number;
  songDelayMs: number;
};

/** What every route module shares: the state, the token machinery and the settings. */
export type Core = {
  settings: Settings;
  state: State;
  signer: Signer;
  refresh: RefreshStore;
  faults: Faults;
  requests: RequestLog;
  durations: Durations;
  /** The address that media links in replies start with. */
  origin(): string;
  /** Runs fn after ms unless the server is reset or closed first. */
  later(fn: () => void, ms: number): void;
  reset(): void;
  log(line: string): void;
  /** Test mode only: told of every secret issued (tokens, ID tokens, one-time codes). */
  secretsIssued?: (secrets: string[]) => void;
};

export function issueTokens(core: Core, userId: string) {
  const access = core.signer.issue({ sub: userId, typ: 'access' }, core.settings.tokenTtlSeconds);
  const refresh = core.refresh.issue(userId, core.settings.refreshTtlSeconds);
  core.secretsIssued?.([access, refresh]);
  return { access: { token: access }, refresh: { token: refresh } };
}

/** The sign-in reply: {user, tokens}. */
export function signInReply(core: Core, user: User) {
  return { user: publicUser(user), tokens: issueTokens(core, user._id) };
}

export const mediaUrl = (core: Core, kind: string, file: string) =>
  `${core.origin()}/app/media/${kind}/${file}`;
