import type { UserInfoPatch } from '../app/sessionSlices';
import type { Role, UserInfoAnswer } from '../net/types';

export type { LoginAnswer, Role, UserInfoAnswer } from '../net/types';

export const SERVICE_AGREEMENT_PATH = '/provide-web-operator/privacyAgreement/1';
export const PRIVACY_POLICY_PATH = '/provide-web-operator/privacyAgreement/0';

let nextSequence = 0;

/**
 * The push alias of a login is set with a number that the logout needs again to delete it. The
 * numbers count the logins of this run, from 0.
 */
export const loginSequence = {
  take(): number {
    const taken = nextSequence;
    nextSequence += 1;
    return taken;
  },
};

export function isLoginAllowed(account: string, password: string): boolean {
  return account.length > 0 && password.length > 0;
}

/**
 * The roles of an answer, or an empty list when it has none (which fails the login). An entry
 * without a code text is no role the user could work under and is left out; a missing name
 * shows as empty.
 */
export function rolesOf(answer: { readonly roleList?: unknown } | null | undefined): Role[] {
  const list: unknown = answer?.roleList;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { code, name } = entry as Record<string, unknown>;
    if (typeof code !== 'string') return [];
    return [{ code, name: typeof name === 'string' ? name : '' }];
  });
}

/**
 * A field of the answer as the text the session stores. The store refuses a value that is not a
 * text and would keep the earlier user's one instead, so a number (an id or phone sent as such)
 * becomes its digits and anything else becomes empty.
 */
export function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The session record a successful login stores: the answer's fields under the session's names. A
 * field the answer lacks is stored empty, so nothing of an earlier user survives into this one.
 */
export function userRecordFromAnswer(answer: Partial<UserInfoAnswer>, sequence: number): UserInfoPatch {
  const first = rolesOf(answer)[0];
  return {
    userId: answerText(answer.userId),
    identity: { code: first?.code ?? '', name: first?.name ?? '' },
    logo: answerText(answer.avatar),
    name: answerText(answer.name),
    phone: answerText(answer.phone),
    account: answerText(answer.account),
    sex: answerText(answer.sexName),
    organizationId: answerText(answer.organizationId),
    department: answerText(answer.departmentName),
    position: answerText(answer.postIdName),
    sequence,
  };
}
