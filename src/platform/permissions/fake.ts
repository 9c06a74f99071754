/*
 * Answers permission questions from a table that tests fill with seed, and logs each question in
 * calls. check and request share one lookup, so a seeded result or error applies to both, and a
 * permission without an entry is denied.
 */
import {
  PERMISSIONS,
  RESULTS,
  type Permission,
  type PermissionRationale,
  type PermissionResult,
  type Permissions,
} from './types';

type Call = { op: 'check' | 'request'; permission: Permission; rationale?: PermissionRationale };

const results = new Map<Permission, PermissionResult | Error>();
const calls: Call[] = [];

const answer = async (
  op: Call['op'],
  permission: Permission,
  rationale?: PermissionRationale,
): Promise<PermissionResult> => {
  // The rationale key is left out when none was given, so strict comparisons of the log hold.
  calls.push(rationale ? { op, permission, rationale } : { op, permission });
  const r = results.get(permission) ?? RESULTS.DENIED;
  if (r instanceof Error) throw r;
  return r;
};

const permissions: Permissions & {
  calls: Call[];
  /** Sets what check and request give for a permission; an Error makes them reject. */
  seed(permission: Permission, result: PermissionResult | Error): void;
  reset(): void;
} = {
  PERMISSIONS,
  RESULTS,
  calls,
  check: (p) => answer('check', p),
  request: (p, rationale) => answer('request', p, rationale),
  async requestMultiple(list) {
    const answers: Partial<Record<Permission, PermissionResult>> = {};
    // Asked in turn: a seeded error rejects the whole request, and the permissions after it are
    // not logged.
    for (const p of list) answers[p] = await answer('request', p);
    return answers;
  },
  seed(permission, result) {
    results.set(permission, result);
  },
  reset() {
    results.clear();
    // Emptied in place, since the exported calls is this same array.
    calls.length = 0;
  },
};

export default permissions;
