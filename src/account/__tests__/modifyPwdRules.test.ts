/*
 * Checks the two levels of the password change: a loose one for how the button looks, and a strict
 * one that yields a message, or null when the submit may go on.
 */
import { checkPwdSubmit, isPwdSubmitAllowed } from '@/account/ModifyPwdActivity/rules';

const PWD_RULE = '密码由8-14位字母+数字组成';
const PWD_DIFFERENT = '两次密码不一致';

describe('password change checks', () => {
  // The format rule comes before the comparison: two equal 'abcdefgh' still get the format
  // message. 'abc123456789012' fails with 15 characters.
  it.each([
    ['', '', PWD_RULE],
    ['abcdefgh', 'abcdefgh', PWD_RULE],
    ['12345678', '12345678', PWD_RULE],
    ['abc1234', 'abc1234', PWD_RULE],
    ['abc123456789012', 'abc123456789012', PWD_RULE],
    ['abc12345', 'abc12346', PWD_DIFFERENT],
    ['abc12345', '', PWD_DIFFERENT],
    ['abc12345', 'abc12345', null],
    ['Abcdefghijk123', 'Abcdefghijk123', null],
  ])('new %j, confirmation %j -> %j', (newPwd, confirmPwd, expected) => {
    expect(checkPwdSubmit(newPwd, confirmPwd)).toBe(expected);
  });

  // Filled fields suffice here, so 'a', 'b', 'c' passes although the strict check would refuse it.
  it.each([
    ['', '', '', false],
    ['a', '', '', false],
    ['a', 'b', '', false],
    ['', 'b', 'c', false],
    ['a', 'b', 'c', true],
  ])('old %j new %j confirmation %j: submit looks allowed %s', (oldPwd, newPwd, confirmPwd, expected) => {
    expect(isPwdSubmitAllowed(oldPwd, newPwd, confirmPwd)).toBe(expected);
  });
});
