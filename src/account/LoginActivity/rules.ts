import { answerText } from '@/account/answerText';
import { rolesOf } from '@/account/roleChoice';
import type { UserInfoPatch } from '@/app/sessionSlices';
import type { UserInfoAnswer } from '@/net/types';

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
