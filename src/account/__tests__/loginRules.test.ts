/*
 * Checks the rules of the login screen as plain functions: whether the fields permit a login, how
 * logins are numbered, and how an answer becomes the stored user record. The number is passed into
 * the record by the caller, so the mapping itself does not touch the counter.
 */
import { isLoginAllowed, loginSequence, userRecordFromAnswer } from '@/account/LoginActivity/rules';

describe('isLoginAllowed', () => {
  // One filled field is not enough, and blanks count as filled.
  it.each([
    ['', '', false],
    ['nurse01', '', false],
    ['', 'secret', false],
    ['nurse01', 'secret', true],
    [' ', ' ', true],
  ])('account %j, password %j -> %s', (account, password, expected) => {
    expect(isLoginAllowed(account, password)).toBe(expected);
  });
});

describe('loginSequence', () => {
  it('hands out 0, 1, 2 in the order of the logins of a run', () => {
    // Array elements are evaluated from left to right, so the order of the calls matches the
    // expected order. The count must start untouched in this file.
    expect([loginSequence.take(), loginSequence.take(), loginSequence.take()]).toEqual([0, 1, 2]);
  });
});

describe('userRecordFromAnswer', () => {
  it('maps every answer field to its session name and takes the first role as identity', () => {
    // Some names change on the way: `avatar` becomes `logo`, `sexName` becomes `sex`, and
    // `postIdName` becomes `position`.
    const answer = {
      userId: 'u-7',
      roleList: [
        { code: 'doctor', name: '医生' },
        { code: 'nurse', name: '护士' },
      ],
      avatar: 'http://files/a.png',
      name: '王芳',
      phone: '13812345678',
      account: 'multi01',
      sexName: '女',
      organizationId: 'org-1',
      departmentName: '护理部',
      postIdName: '护士长',
      unrelated: 'ignored',
    };
    expect(userRecordFromAnswer(answer, 3)).toEqual({
      userId: 'u-7',
      identity: { code: 'doctor', name: '医生' },
      logo: 'http://files/a.png',
      name: '王芳',
      phone: '13812345678',
      account: 'multi01',
      sex: '女',
      organizationId: 'org-1',
      department: '护理部',
      position: '护士长',
      sequence: 3,
    });
  });
});

describe('userRecordFromAnswer with missing fields', () => {
  it('stores every missing field empty, so an earlier user leaves nothing behind', () => {
    // The expected '' values matter: `toEqual` would reject undefined in their place.
    expect(userRecordFromAnswer({ userId: 'u-8', roleList: [{ code: 'nurse', name: '护士' }] }, 0)).toEqual({
      userId: 'u-8',
      identity: { code: 'nurse', name: '护士' },
      logo: '',
      name: '',
      phone: '',
      account: '',
      sex: '',
      organizationId: '',
      department: '',
      position: '',
      sequence: 0,
    });
  });
});
