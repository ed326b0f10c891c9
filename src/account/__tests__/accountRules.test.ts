/*
 * Checks the plain functions behind login and role choice without rendering a screen. One part
 * follows a service answer: it is cleaned into roles and text, then turned into the user record of
 * the session. The other part follows the role cards as a state that is passed from tap to tap.
 * The functions take plain values and return plain values, except the login counter, which keeps
 * its position between calls.
 */
import { chooseRole, initialChoice, rolePicture } from '../IdentityActivityChoice';
import {
  answerText,
  isLoginAllowed,
  loginSequence,
  rolesOf,
  userRecordFromAnswer,
} from '../LoginActivityLogic';

describe('isLoginAllowed', () => {
  // The test is for emptiness, without trimming: a single blank in both fields is allowed.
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
    // The counter belongs to the module, which Jest loads anew for a test file. Another `take()`
    // earlier in this file would shift the expected 0, 1, 2.
    expect([loginSequence.take(), loginSequence.take(), loginSequence.take()]).toEqual([0, 1, 2]);
  });
});

describe('rolesOf', () => {
  const nurse = { code: 'nurse', name: '护士' };
  // A list that is no array counts as empty. An entry survives only as an object with a text
  // `code`, so code 7 and the nested array drop out, while a null name becomes '' and the role
  // stays.
  it.each([
    [undefined, []],
    [{}, []],
    [{ roleList: null }, []],
    [{ roleList: [] }, []],
    [{ roleList: 'nurse' }, []],
    [{ roleList: [nurse] }, [nurse]],
    [{ roleList: [null, 'nurse', 3, [nurse], nurse] }, [nurse]],
    [{ roleList: [{ code: 7, name: '护士' }, { name: '护士' }] }, []],
    [{ roleList: [{ code: 'nurse', name: null }] }, [{ code: 'nurse', name: '' }]],
  ])('%j -> %j', (answer, expected) => {
    // The cast lets malformed answers past the type check.
    expect(rolesOf(answer as never)).toEqual(expected);
  });
});

describe('answerText', () => {
  // 0 becomes '0' and is not mistaken for a missing value; NaN, though a number, becomes ''.
  it.each([
    ['u-7', 'u-7'],
    ['', ''],
    [1005, '1005'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ id: 1 }, ''],
    [['a'], ''],
  ])('%j -> %j', (value, expected) => {
    expect(answerText(value)).toBe(expected);
  });
});

describe('userRecordFromAnswer', () => {
  it('maps every answer field to its session name and takes the first role as identity', () => {
    // The doctor stands first, so the identity shows that list order decides. `unrelated` must not
    // reach the record, because `toEqual` fails on an extra key with a value.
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
    // Fields the answer lacks must be '' and not undefined: a record merged over an older one
    // would otherwise not overwrite its values.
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

describe('role choice', () => {
  const roles = [
    { code: 'nurse', name: '护士' },
    { code: 'doctor', name: '医生' },
    { code: 'attendant', name: '护工' },
  ];

  it('starts with no card chosen and confirm not allowed', () => {
    const state = initialChoice(roles);
    expect(state.chosenIndex).toBe(-1);
    expect(state.confirmAllowed).toBe(false);
    expect(state.chosen).toEqual({ code: '', name: '' });
    expect(state.roles.map((r) => r.chosen)).toEqual([false, false, false]);
  });

  // Indexes outside the three roles change nothing: after 1, a tap on 7 or -1 leaves card 1
  // chosen. -1 is also the starting index, yet it does not clear a choice.
  it.each([
    [[1], 1, [false, true, false]],
    [[1, 2], 2, [false, false, true]],
    [[2, 0], 0, [true, false, false]],
    [[0, 0], 0, [true, false, false]],
    [[1, 7], 1, [false, true, false]],
    [[1, -1], 1, [false, true, false]],
  ])('taps %j leave card %d chosen with marks %j', (taps, index, marks) => {
    // `reduce` also passes the position and the array, so a third parameter added to `chooseRole`
    // would receive them here.
    const state = taps.reduce(chooseRole, initialChoice(roles));
    expect(state.chosenIndex).toBe(index);
    expect(state.roles.map((r) => r.chosen)).toEqual(marks);
    expect(state.chosen).toEqual(roles[index]);
    expect(state.confirmAllowed).toBe(true);
  });

  it('answers the same state for a tap on the chosen card', () => {
    const once = chooseRole(initialChoice(roles), 1);
    // `toBe` compares references: a repeated tap must return the very same state object, not an
    // equal copy.
    expect(chooseRole(once, 1)).toBe(once);
  });

  // The match on 'nurse' is exact, including case; the other codes tried, even '', fall back to
  // the attendant picture.
  it.each([
    ['nurse', 'bg_identity_nurse'],
    ['doctor', 'bg_identity_attendant'],
    ['attendant', 'bg_identity_attendant'],
    ['', 'bg_identity_attendant'],
    ['Nurse', 'bg_identity_attendant'],
  ])('code %j shows %s', (code, picture) => {
    expect(rolePicture(code)).toBe(picture);
  });
});
