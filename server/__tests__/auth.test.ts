/*
 * Checks signing in, the token check in front of the guarded routes, and the changes of password
 * and phone, all against one running service. The tests share its stored users, so what one test
 * changes the next one sees. The password test replaces the password of doctor01 for good, so it
 * has to come after the sign-in cases that use the initial one.
 */
import { allRoutes } from '../routes';

import { PASSWORD, startService, type Client } from './harness';

let client: Client;
beforeAll(async () => {
  client = await startService();
});
afterAll(() => client.close());

describe('login', () => {
  it('keeps only salted scrypt hashes, different for each account', () => {
    const users = client.service.store.users.all().filter((u) => u.password);
    expect(users.map((u) => u.account).sort()).toEqual(['carer01', 'doctor01', 'multi01', 'nurse01']);
    const hashes = new Set(users.map((u) => u.password!.hash));
    const salts = new Set(users.map((u) => u.password!.salt));
    expect(hashes.size).toBe(4);
    expect(salts.size).toBe(4);
    // Searches the whole serialized database, not just the user records, for the password in clear
    // text.
    expect(client.service.store.db.serialize().includes(PASSWORD)).toBe(false);
  });

  it.each([
    ['nurse01', ['nurse']],
    ['doctor01', ['doctor']],
    ['carer01', ['attendant']],
    ['multi01', ['attendant', 'nurse', 'doctor']],
  ])('signs %s in and answers the user record with its roles', async (account, roles) => {
    const token = await client.login(account);
    // 64 lower-case hex digits, which is 32 bytes.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const me = await client.call('GET', '/nurse/user/queryUser', { token });
    expect(me.json.code).toBe('00000');
    expect(me.json.data).toMatchObject({
      account,
      organizationId: 'ORG001',
      sexName: expect.any(String),
      departmentName: expect.any(String),
      postIdName: expect.any(String),
    });
    // Arrays compare in order, so multi01 has to list attendant, nurse and doctor in just this
    // sequence.
    expect(me.json.data.roleList.map((r: { code: string }) => r.code)).toEqual(roles);
    expect(me.json.data.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\//);
  });

  it('signs in with the phone number as account too', async () => {
    const answer = await client.call('POST', '/nurse/user/login', {
      body: { account: '13812340001', password: PASSWORD },
    });
    expect(answer.json.code).toBe('00000');
  });

  it.each([
    ['wrong password', { account: 'nurse01', password: 'nope12345' }],
    ['unknown account', { account: 'ghost', password: PASSWORD }],
    ['colleague without a password', { account: 'staff05', password: PASSWORD }],
  ])('refuses a %s with one message', async (_case, body) => {
    const answer = await client.call('POST', '/nurse/user/login', { body });
    // The whole answer is compared, so the three causes can't be told apart by code, message or
    // data.
    expect(answer.json).toEqual({ code: 'login_failed', msg: '账号或密码错误', data: null });
  });

  it('hands out a new random token per login', async () => {
    const a = await client.login('nurse01');
    const b = await client.login('nurse01');
    expect(a).not.toBe(b);
  });
});

describe('token check', () => {
  // Computed while the tests are collected, because it.each below needs its table before beforeAll
  // has run.
  const guarded = allRoutes.filter((r) => !r.public);

  it('guards every operation but the login', () => {
    expect(allRoutes.filter((r) => r.public).map((r) => r.path)).toEqual(['/nurse/user/login']);
    // Adding or removing a guarded route changes this count, so the number has to move with the
    // route table.
    expect(guarded.length).toBe(51);
  });

  it.each(guarded.map((r) => [r.method, r.path] as const))(
    '%s %s without or with an unknown token: sys_login_none',
    async (method, path) => {
      // No token, an empty one, and one of the right form that no login here returned.
      for (const token of [undefined, '', 'f'.repeat(64)]) {
        // Methods other than GET send an empty object, and the login error has to win over any
        // complaint about missing fields.
        const answer = await client.call(method, path, { token, body: method === 'GET' ? undefined : {} });
        // A refusal still travels with HTTP 200; the outcome is in the code of the body.
        expect(answer.status).toBe(200);
        expect(answer.json).toEqual({ code: 'sys_login_none', msg: '登录已失效，请重新登录', data: null });
      }
    },
  );
});

describe('password and phone change', () => {
  it('changes the password: old sessions end, the new password signs in', async () => {
    const token = await client.login('doctor01');
    // Eight letters satisfy the length rule but contain no digit.
    const weak = await client.call('PUT', '/nurse/user/Response', {
      token,
      body: { oldPass: PASSWORD, newPass: 'abcdefgh' },
    });
    expect(weak.json).toMatchObject({ code: 'param_error', msg: '密码由8-14位字母+数字组成' });
    // The new password meets the rule here, so the old one is the only ground for refusal.
    const wrongOld = await client.call('PUT', '/nurse/user/Response', {
      token,
      body: { oldPass: 'wrong123', newPass: 'Newpass2026' },
    });
    expect(wrongOld.json).toMatchObject({ code: 'biz_error', msg: '旧密码不正确' });
    const ok = await client.call('PUT', '/nurse/user/Response', {
      token,
      body: { oldPass: PASSWORD, newPass: 'Newpass2026' },
    });
    expect(ok.json.code).toBe('00000');
    // This token was good enough to make the change a moment ago; the change itself has to end it.
    expect((await client.call('GET', '/nurse/user/queryUser', { token })).json.code).toBe('sys_login_none');
    const old = await client.call('POST', '/nurse/user/login', {
      body: { account: 'doctor01', password: PASSWORD },
    });
    expect(old.json.code).toBe('login_failed');
    await expect(client.login('doctor01', 'Newpass2026')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('changes the phone only with a requested code that matches', async () => {
    const token = await client.login('carer01');
    const phone = '13900001111';
    // The same code is accepted at the end of the test, so this refusal comes from no code having
    // been requested yet.
    const early = await client.call('PUT', '/nurse/user/modifyPhone', {
      token,
      body: { phone, verifyCode: '123456' },
    });
    expect(early.json).toMatchObject({ code: 'biz_error', msg: '请先获取验证码' });
    // Eleven digits, yet refused as a phone number. The valid request that follows still goes
    // through.
    const badPhone = await client.call('POST', '/nurse/user/verifyCode', {
      token,
      body: { phone: '14600001111', type: '4' },
    });
    expect(badPhone.json.msg).toBe('请输入正确的手机号码');
    expect(
      (await client.call('POST', '/nurse/user/verifyCode', { token, body: { phone, type: '4' } })).json.code,
    ).toBe('00000');
    // Repeats the accepted request straight away, so it runs into the waiting time between two
    // codes.
    const again = await client.call('POST', '/nurse/user/verifyCode', { token, body: { phone, type: '4' } });
    expect(again.json.msg).toBe('验证码发送过于频繁，请稍后再试');
    const wrong = await client.call('PUT', '/nurse/user/modifyPhone', {
      token,
      body: { phone, verifyCode: '0000' },
    });
    expect(wrong.json.msg).toBe('验证码错误');
    // A wrong try doesn't use up the requested code: the right one still works afterwards.
    const ok = await client.call('PUT', '/nurse/user/modifyPhone', {
      token,
      body: { phone, verifyCode: '123456' },
    });
    expect(ok.json.code).toBe('00000');
    expect((await client.call('GET', '/nurse/user/queryUser', { token })).json.data.phone).toBe(phone);
  });
});
