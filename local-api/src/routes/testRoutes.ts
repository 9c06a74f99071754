/*
 * Lets tests steer the server and look inside it: inject faults, restore the seed state, sign in
 * and read the request log. The server matches these routes before it takes a fault, so an
 * injected fault cannot block them.
 */
import { signInReply, type Core } from '../core';
import { route } from '../router';
import { SEED_USER_ID } from '../state';

/** Only in test mode: fault injection, reset, the seed user's sign-in and the request log. */
export function testRoutes(core: Core) {
  return [
    route('POST', '/__faults', async (ctx) => {
      const fault = core.faults.add(await ctx.body());
      return { status: 201, json: { fault } };
    }),
    route('DELETE', '/__faults', () => {
      core.faults.clear();
      return { json: { message: 'Faults cleared' } };
    }),
    route('POST', '/__reset', () => {
      core.reset();
      return { json: { message: 'Reset to the seed state' } };
    }),
    route('POST', '/__login', () => {
      const user = core.state.users.get(SEED_USER_ID);
      // The seed user can be gone, for instance after its account was deleted through the app API.
      return user ? { json: signInReply(core, user) } : { status: 404, json: { message: 'No seed user' } };
    }),
    route('GET', '/__requests', (ctx) => {
      const method = ctx.query.get('method') ?? undefined;
      const path = ctx.query.get('path') ?? undefined;
      const requests = core.requests.list({ method, path }).map(({ method: m, path: p, query, status }) => ({
        method: m,
        path: p,
        query,
        status,
      }));
      // The server logs a request before its handler runs, so this call would otherwise list
      // itself.
      return { json: { data: requests.filter((r) => r.path !== '/__requests') } };
    }),
  ];
}
