/**
 * What a call of an ended session (a sign-out, another account signed in) rejects with: a refresh whose
 * reply is thrown away, or a call that is not sent again with a token that is not its session's.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('The session that started this call has ended');
    this.name = 'SessionEndedError';
  }
}
