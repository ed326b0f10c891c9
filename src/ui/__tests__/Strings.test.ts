/*
 * Guards the table of interface texts against lost keys and altered characters. The first tests
 * count the keys, overall and by prefix; the next ones compare chosen texts exactly and check
 * rules that span several entries. The operator lines differ from the rest: they follow
 * environment variables, which the last block sets and puts back around its test.
 */
import { Settings } from '@/platform/settings';
import { Strings } from '@/ui/Strings';

describe('Strings', () => {
  it('holds the 167 texts, each a key of its group', () => {
    const keys = Object.keys(Strings);
    expect(keys).toHaveLength(167);
    for (const key of keys) expect(key).toMatch(/^string_[A-Za-z0-9_]+$/);
  });

  // The eight prefixes do not overlap and account for 122 of the 167 keys. Adding or removing a
  // text in one of these groups means changing both its count here and the total above.
  it.each([
    ['string_title_', 24],
    ['string_toast_', 10],
    ['string_home_navigation_', 8],
    ['string_guide_', 9],
    ['string_login_', 18],
    ['string_leave_', 25],
    ['string_nurse_manage_', 19],
    ['string_mine_', 9],
  ])('has %i keys beginning %s', (prefix, count) => {
    expect(Object.keys(Strings).filter((key) => key.startsWith(prefix))).toHaveLength(count);
  });

  // Blanks and colons are part of the layout, so these are compared character for character.
  it.each([
    ['string_title_leave', '    请假出行'],
    ['string_title_msg', '消息中心'],
    ['string_title_task', '老人看护'],
    ['string_title_protocol_service', '    服务协议'],
    ['string_title_evaluate_daily_detail', '    详情'],
    ['string_leave_caregiver_name', '护理员     '],
    ['string_leave_phone', '联系方式 '],
    ['string_message_submit', '前往请假申请 '],
    ['string_contact', '联系方式:'],
    ['string_nurse_manage_bed', '床位：'],
    ['string_nurse_manage_medical_history_allergy', '过敏史：'],
    ['string_nurse_manage_medical_history_before', '既往史：'],
    ['string_nurse_manage_medical_history_now', '家族史：'],
    ['string_login_modify_pwd_hint', '修改密码后,需要使用新密码重新登录'],
    ['string_login_modify_pwd_hint2', '请输入新密码(8-14位,字母+数字)'],
    ['string_login_protocol', '我已阅读并同意《服务协议》和《隐私政策》'],
    ['string_leave_duration_hint', '(请假时长根据请假自动统计)'],
    ['string_toast_pwd_verify', '密码由8-14位字母+数字组成'],
    ['string_toast_punch_failed', '打卡失败，请稍后重试'],
    ['string_leave_revoke_apply', '是否确定撤销该请假申请？'],
    ['string_company', 'Velmora护理端'],
    ['string_lot_out_hint', '工作人员无法自行注销账号，请联系机构负责人进行注销，给您带来不便请谅解'],
  ] as const)('%s is exactly %j', (key, text) => {
    expect(Strings[key]).toBe(text);
  });

  it('starts every screen title but two with four blanks', () => {
    const titles = Object.entries(Strings).filter(([key]) => key.startsWith('string_title_'));
    // The pattern wants exactly four blanks and then a visible character, so a fifth blank fails
    // as well. With 24 titles, 22 have to match.
    const unindented = titles.filter(([, text]) => !/^ {4}\S/.test(text)).map(([key]) => key);
    expect(unindented.sort()).toEqual(['string_title_msg', 'string_title_task']);
  });

  it('has the agreement keywords inside the agreement line', () => {
    const line = Strings.string_login_protocol;
    // indexOf gives -1 for an absent keyword, so above 0 means it is present and not at the very
    // start. The second keyword must come after the first, which also rules out -1 for it.
    expect(line.indexOf(Strings.string_login_protocol_key1)).toBeGreaterThan(0);
    expect(line.indexOf(Strings.string_login_protocol_key2)).toBeGreaterThan(
      line.indexOf(Strings.string_login_protocol_key1),
    );
  });

  describe('operator lines', () => {
    // Taken while the block is being set up, before its test overwrites the variables.
    const saved = { copyright: process.env.EXPO_PUBLIC_COPYRIGHT, slogan: process.env.EXPO_PUBLIC_SLOGAN };
    // Assigning undefined to an entry of process.env would store the text "undefined", so a
    // variable that was not set has to be deleted.
    const restore = (name: string, value: string | undefined) => {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    };
    afterEach(() => {
      restore('EXPO_PUBLIC_COPYRIGHT', saved.copyright);
      restore('EXPO_PUBLIC_SLOGAN', saved.slogan);
    });

    it('come from the build settings', () => {
      // Strings was imported long before these assignments, so the test passes only if the two
      // texts are looked up on each access and not copied at load time.
      process.env.EXPO_PUBLIC_COPYRIGHT = 'Copyright © 2024 示例运营方';
      process.env.EXPO_PUBLIC_SLOGAN = '用心守护每一天';
      expect(Strings.string_copyright).toBe('Copyright © 2024 示例运营方');
      expect(Strings.string_setting_hint).toBe('用心守护每一天');
      expect(Strings.string_copyright).toBe(Settings.copyright);
    });
  });
});
