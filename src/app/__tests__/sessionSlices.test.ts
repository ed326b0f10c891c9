/*
 * Checks how a patch of unknown shape is merged into the user and config slices. Each table row
 * gives a patch and the fields expected to differ from a full starting record, so the fields left
 * alone are verified as well. Values of the wrong type and unknown keys are skipped, while empty
 * text and zero count as real values.
 */
import {
  initialConfigInfo,
  initialUserInfo,
  mergeConfigInfo,
  mergeUserInfo,
  type UserInfo,
} from '@/app/sessionSlices';

/**
 * No field holds its initial value, so a merge that reset one instead of keeping it would show.
 */
const signedIn: UserInfo = {
  userId: 'u1',
  identity: { code: 'nurse', name: '护士' },
  sequence: 3,
  token: 't-1',
  logo: 'http://x/a.png',
  name: '王芳',
  phone: '13800000000',
  account: 'nurse01',
  sex: '女',
  organizationId: 'org1',
  department: '护理部',
  position: '护士长',
};

describe('mergeUserInfo', () => {
  // The third column is spread over the record one level deep, which is why the identity rows
  // spell out both code and name.
  test.each<[string, unknown, Partial<UserInfo>]>([
    ['token alone', { token: 'new' }, { token: 'new' }],
    ['logo alone', { logo: 'http://x/b.png' }, { logo: 'http://x/b.png' }],
    ['phone alone', { phone: '13900000000' }, { phone: '13900000000' }],
    ['empty text replaces', { name: '' }, { name: '' }],
    ['zero replaces', { sequence: 0 }, { sequence: 0 }],
    [
      'identity code only keeps the name',
      { identity: { code: 'doctor' } },
      { identity: { code: 'doctor', name: '护士' } },
    ],
    [
      'identity name only keeps the code',
      { identity: { name: '医生' } },
      { identity: { code: 'nurse', name: '医生' } },
    ],
    ['unknown field ignored', { colour: 'red' }, {}],
    ['wrong type skipped', { token: 42, sequence: '7', identity: 'doctor' }, {}],
    ['undefined is not a value', { token: undefined }, {}],
  ])('%s', (_name, patch, changed) => {
    const next = mergeUserInfo(signedIn, patch);
    expect(next).toEqual({ ...signedIn, ...changed });
    // toEqual ignores keys whose value is undefined; comparing the key lists also catches an
    // unknown key carried over that way.
    expect(Object.keys(next).sort()).toEqual(Object.keys(signedIn).sort());
  });

  test('a patch that is not a record changes nothing', () => {
    // An array is an object to typeof, so it needs its own rejection.
    for (const patch of [null, undefined, 'x', 3, [1, 2]]) {
      expect(mergeUserInfo(signedIn, patch)).toEqual(signedIn);
    }
  });

  test('does not mutate the current slice', () => {
    // Identity is copied too, since a shared nested object would change in both records and hide a
    // mutation.
    const current = { ...signedIn, identity: { ...signedIn.identity } };
    mergeUserInfo(current, { token: 'x', identity: { code: 'doctor' } });
    expect(current).toEqual(signedIn);
  });
});

describe('mergeConfigInfo', () => {
  test.each([
    [{ isShowGuide: false }, { isFirstRun: true, isShowGuide: false }],
    [{ isFirstRun: false }, { isFirstRun: false, isShowGuide: true }],
    [{ isFirstRun: 'no' }, { isFirstRun: true, isShowGuide: true }],
    [{}, { isFirstRun: true, isShowGuide: true }],
  ])('%j', (patch, expected) => {
    expect(mergeConfigInfo(initialConfigInfo, patch)).toEqual(expected);
  });
});

test('initial values', () => {
  expect(initialUserInfo).toEqual({
    userId: '',
    identity: { code: '', name: '' },
    sequence: 0,
    token: '',
    logo: '',
    name: '',
    phone: '',
    account: '',
    sex: '',
    organizationId: '',
    department: '',
    position: '',
  });
  expect(initialConfigInfo).toEqual({ isFirstRun: true, isShowGuide: true });
});
