/*
 * Drives a running service with requests it must turn down and checks that the refusal comes back
 * as a readable envelope instead of a fault. One service and one login are set up before the tests
 * and shared by them, so a test that left data behind would be seen by the later ones. Most
 * refusals are rows of a table, which is split by group and replayed by a single test body. The
 * remaining tests cover what a row cannot express: a second account, bodies over the size limits,
 * and multipart forms whose effect on the stored files is counted.
 */
import { request } from 'node:http';

import { allRoutes } from '../routes';

import { multipart, PNG, startService, uploadPictures, type Client } from './harness';

/**
 * Both are filled in by beforeAll, so they may be read inside tests but not while the tables are
 * being built at load time.
 */
let client: Client;
let token: string;
beforeAll(async () => {
  // The limits are kept small so that a 20 KB JSON body and a 4 MB stream are clearly too large.
  // They also differ from each other, so the size named in a refusal (8KB or 64KB) tells which
  // limit was applied.
  client = await startService({ uploadLimit: 64 * 1024, jsonLimit: 8 * 1024 });
  token = await client.login('multi01');
});
afterAll(() => client.close());

/**
 * Computed at load time, because it.each needs its rows before any hook has run. The upload path
 * is left out since it expects a multipart form, so broken JSON would say nothing about it there.
 * A new route that is not a GET joins the test by itself.
 */
const bodyRoutes = allRoutes.filter((r) => r.method !== 'GET' && !r.path.startsWith('/base/file'));

describe('every answer is an envelope, never a fault', () => {
  // The const assertion keeps each pair a tuple, which lets the callback receive the method and
  // the path as two typed arguments.
  it.each(bodyRoutes.map((r) => [r.method, r.path] as const))(
    '%s %s with malformed JSON',
    async (method, path) => {
      // The text breaks off inside a literal, so JSON.parse throws on it. It goes out as raw text
      // because an object passed as the body could not be malformed. The query supplies parameters
      // for operations that look there as well.
      const answer = await client.call(method, path, {
        token,
        raw: '{"a": tru',
        query: { pageNum: '1', pageSize: '10', oldId: 'R2001', leaveId: 'L5001', id: 'K4001' },
      });
      // Refusals travel with status 200 too; the verdict is in the code of the envelope.
      expect(answer.status).toBe(200);
      // This is the check that matters for a handler that reads the body: a parse error must have
      // been turned into a refusal before it reaches the catch-all branch that answers with the
      // fault code.
      expect(answer.json.code).not.toBe('99999');
      // Operations that take no body ignore it; the others say what is wrong with it.
      if (answer.json.code !== '00000') expect(answer.json.msg).toMatch(/[\u4e00-\u9fa5]/);
    },
  );

  // The path is looked up first, so an unknown one gives not_found whatever the method is.
  it('unknown operation and wrong method', async () => {
    expect((await client.call('GET', '/nurse/none', { token })).json).toMatchObject({
      code: 'not_found',
      msg: '接口不存在',
    });
    // No token is sent here. The method is compared before the session is looked up, so the answer
    // is about the method and not about a missing login.
    expect((await client.call('GET', '/nurse/user/login')).json).toMatchObject({
      code: 'method_not_allowed',
    });
  });
});

// One table per group of operations: the request, and the message the refusal carries.
type Case = [string, string, string, { query?: Record<string, string>; body?: unknown }, string | RegExp];
/**
 * Each row holds the group, the method, the path, the request options and the expected message, in
 * that order. The group must be one of the names listed in the describe.each below, or the row is
 * silently never run. A string must equal the whole message, while a RegExp is used where only its
 * beginning is fixed. Keep the rest of a row plausible so that the intended check is the one that
 * answers: in the leave rows 09:00 to 11:30 agrees with the duration of 2.5.
 */
const cases: Case[] = [
  ['user', 'POST', '/nurse/user/login', { body: { account: 'nurse01' } }, '缺少参数password'],
  [
    'user',
    'POST',
    '/nurse/user/login',
    { body: { account: ['nurse01'], password: 'x' } },
    '参数account类型错误',
  ],
  ['user', 'POST', '/nurse/user/login', { body: [1, 2] }, '请求数据格式错误'],
  [
    'user',
    'PUT',
    '/nurse/user/modifyUser',
    { body: { account: 'nurse01', avatar: '', avatarId: 'x' } },
    '只能修改本人的资料',
  ],
  [
    'user',
    'PUT',
    '/nurse/user/modifyUser',
    { body: { account: 'multi01', avatar: '', avatarId: 'nope' } },
    '头像图片不存在，请重新上传',
  ],
  [
    'user',
    'POST',
    '/nurse/ydp/departmentPlan',
    { body: { date: '2026/12', userId: 'U1003' } },
    /^参数date应为年-月/,
  ],
  [
    'user',
    'POST',
    '/nurse/ydp/departmentPlan',
    { body: { date: '2026-12', userId: 'U1002' } },
    '只能查看本部门同事的排班',
  ],
  ['user', 'GET', '/nurse/systemcontent/getSystemContent', { query: { type: '9' } }, '未找到该协议内容'],
  [
    'info',
    'GET',
    '/nurse/message/listMessages',
    { query: { pageNum: '0', pageSize: '10' } },
    '参数pageNum应从1开始',
  ],
  ['info', 'GET', '/nurse/message/listMessages', { query: { pageSize: '10' } }, '缺少参数pageNum'],
  [
    'info',
    'GET',
    '/nurse/message/v2/listBulletins',
    { query: { pageNum: 'a', pageSize: '10' } },
    '参数pageNum应为正整数',
  ],
  ['info', 'GET', '/nurse/message/getMessageDetail', { query: { messageId: 'M1' } }, '消息不存在或已被删除'],
  ['info', 'GET', '/nurse/message/v2/getBulletinDetail', { query: {} }, '缺少参数id'],
  ['info', 'POST', '/nurse/news/getNewsDetail', { query: { id: 'K1' } }, '文章不存在或已被删除'],
  ['info', 'GET', '/nurse/home/getHomePage', { query: { organizationId: 'ORG999' } }, '无权访问该机构的数据'],
  [
    'info',
    'POST',
    '/nurse/newstwo/v2/APPNewsTwo',
    { body: { pageNum: '1x', pageSize: 10, appType: 2 } },
    '参数pageNum应为正整数',
  ],
  [
    'leave',
    'POST',
    '/nurse/nurseLeave/add',
    {
      body: {
        leaveType: '3',
        startTime: '2026-03-06 09:00',
        endTime: '2026-03-06 11:30',
        duration: 2.5,
        reason: '事',
        imgIds: [],
      },
    },
    '请假类型不正确',
  ],
  [
    'leave',
    'POST',
    '/nurse/nurseLeave/add',
    {
      body: {
        leaveType: '1',
        startTime: '2026-03-06',
        endTime: '2026-03-06 11:30',
        duration: 2.5,
        reason: '事',
        imgIds: [],
      },
    },
    '请假时间格式应为年-月-日 时:分',
  ],
  [
    'leave',
    'POST',
    '/nurse/nurseLeave/add',
    {
      body: {
        leaveType: '1',
        startTime: '2026-03-06 11:30',
        endTime: '2026-03-06 09:00',
        duration: 2.5,
        reason: '事',
        imgIds: [],
      },
    },
    '结束时间不可小于开始时间',
  ],
  [
    'leave',
    'POST',
    '/nurse/nurseLeave/add',
    {
      body: {
        leaveType: '1',
        startTime: '2026-03-06 09:00',
        endTime: '2026-03-06 11:30',
        duration: '2.5',
        reason: '事',
        imgIds: [],
      },
    },
    '参数duration类型错误',
  ],
  [
    'leave',
    'POST',
    '/nurse/nurseLeave/add',
    {
      body: {
        leaveType: '1',
        startTime: '2026-03-06 09:00',
        endTime: '2026-03-06 11:30',
        duration: 2.5,
        reason: '事',
        imgIds: 'a',
      },
    },
    '参数imgIds应为列表',
  ],
  [
    'leave',
    'POST',
    '/nurse/nurseLeave/add',
    {
      body: {
        leaveType: '1',
        startTime: '2026-03-06 09:00',
        endTime: '2026-03-06 11:30',
        duration: 2.5,
        reason: '事',
        imgIds: ['nope'],
      },
    },
    '附件图片不存在，请重新上传',
  ],
  ['leave', 'GET', '/nurse/nurseLeave/detailById', { query: { leaveId: 'L1' } }, '请假记录不存在'],
  ['leave', 'PUT', '/nurse/nurseLeave/cancel', { query: { leaveId: 'L1' } }, '请假记录不存在'],
  [
    'task',
    'POST',
    '/nurse/news/doClock',
    { body: { id: 'T0', startTime: '08:00', endTime: '09:00' } },
    '护理任务不存在',
  ],
  ['task', 'POST', '/nurse/news/doClock', { body: { startTime: '08:00', endTime: '09:00' } }, '缺少参数id'],
  ['task', 'POST', '/nurse/news/findSevenDay', { query: { oldId: 'R9999' } }, '未找到该老人信息'],
  ['task', 'POST', '/nurse/news/findSevenDay', { query: { oldId: 'R2040' } }, '该老人不在您的看护范围内'],
  [
    'care',
    'GET',
    '/nurse/dailyplan/getDailyPlan',
    { query: { oldId: 'R2001', type: '5' } },
    '参数type应为0或1',
  ],
  ['care', 'GET', '/nurse/estimate/v2/getMedicalPhysical', { query: { oldMenId: 'X' } }, '未找到该老人信息'],
  [
    'care',
    'GET',
    '/nurse/estimate/v2/getEstimate',
    { query: { oldmanId: 'R2040' } },
    '该老人暂无入院评估记录',
  ],
  [
    'care',
    'POST',
    '/nurse/estimate/v2/addEstimate',
    { body: { oldmanId: 'R2040', dietaryRequirements: '' } },
    '请输入饮食习惯',
  ],
  [
    'care',
    'POST',
    '/nurse/estimate/v2/addEstimate',
    { body: { oldmanId: 'R2040', dietaryRequirements: '软食', lifeFeature: 'x' } },
    '参数lifeFeature格式错误',
  ],
  [
    'daily',
    'POST',
    '/nurse/evaluate/v2/listElderly',
    { body: { build: '', level: '', roomNo: '', sort: '9', caregiver: 0 } },
    '参数sort应为空、0或1',
  ],
  [
    'daily',
    'POST',
    '/nurse/evaluate/v2/listEverydayEvaluates',
    { body: { date: '2026-13', oldMenId: 'R2001' } },
    /^参数date应为年-月/,
  ],
  [
    'daily',
    'POST',
    '/nurse/evaluate/v2/getEverydayFileDetail',
    { body: { everyDayType: '无此类型', oldMenId: 'R2001' } },
    '评估类型不存在',
  ],
  [
    'daily',
    'POST',
    '/nurse/evaluate/v2/addNurseEverydayEvaluate',
    { body: { edId: 'E101' } },
    '请求数据应为评分列表',
  ],
  [
    'daily',
    'POST',
    '/nurse/evaluate/v2/addNurseEverydayEvaluate',
    { body: [{ edId: 'E999', score: '1', oldId: 'R2001' }] },
    '评分项E999不存在',
  ],
  [
    'daily',
    'POST',
    '/nurse/evaluate/v2/addNurseEverydayEvaluate',
    { body: [{ edId: 'E101', score: 'abc', oldId: 'R2001' }] },
    '评分项E101的分值应为数字',
  ],
  [
    'daily',
    'POST',
    '/nurse/evaluate/v2/confirmToSubmit',
    { body: { everyDayType: ['无此类型'], evaluationTime: '', oldMenId: 'R2001' } },
    '评估类型无此类型不存在',
  ],
  [
    'vital',
    'GET',
    '/nurse/dailyData/getOldList',
    { query: { build: '', level: '', roomNo: '', bedNo: '', type: '7' } },
    '参数type应为0或1',
  ],
  ['vital', 'GET', '/nurse/dailyData/getMeasurement', { query: { oldId: 'none' } }, '未找到该老人信息'],
  [
    'vital',
    'POST',
    '/nurse/dailyData/addMeasurement',
    { body: { oldmenId: 'R2001', measures: [{ signsdataId: '1', number: '36,5' }] } },
    '测量项1的数值格式不正确',
  ],
  [
    'vital',
    'POST',
    '/nurse/dailyData/addMeasurement',
    { body: { oldmenId: 'R2001', measures: [{ signsdataId: '99', number: '1' }] } },
    '测量项99不存在',
  ],
  [
    'vital',
    'POST',
    '/nurse/dailyData/addMeasurement',
    { body: { oldmenId: 'R2001', measures: {} } },
    '参数measures应为列表',
  ],
  [
    'photo',
    'GET',
    '/nurse/photo/getAlbumList',
    { query: { pageNum: '1', pageSize: '10', photoId: 'G9' } },
    '相册分组不存在',
  ],
  [
    'photo',
    'GET',
    '/nurse/photo/getAlbumList',
    { query: { pageNum: '1', pageSize: '500', photoId: 'G1' } },
    '参数pageSize应在1到100之间',
  ],
  [
    'photo',
    'GET',
    '/nurse/photo/getAlbumDetail',
    { query: { pageNum: '1', pageSize: '10', albumId: 'A1' } },
    '图集不存在或已被删除',
  ],
  [
    'photo',
    'POST',
    '/nurse/photo/addOrUpdateAlbum',
    { body: { aid: '', id: 'G1', name: '   ' } },
    '参数name不能为空',
  ],
  [
    'photo',
    'POST',
    '/nurse/photo/addOrUpdateAlbum',
    { body: { aid: '', id: 'G1', name: { n: 1 } } },
    '参数name类型错误',
  ],
  [
    'photo',
    'POST',
    '/nurse/photo/uploadPhoto',
    { body: { fileIds: ['nope'], relaId: 'A8001' } },
    '照片不存在，请重新上传',
  ],
  [
    'photo',
    'POST',
    '/nurse/photo/deletePhoto',
    { body: { fileIds: ['nope'], albumId: 'A8001' } },
    '所选照片不在该图集中',
  ],
  ['photo', 'GET', '/nurse/photo/deleteAlbum', { query: { albumId: 'A0' } }, '图集不存在或已被删除'],
];

// Every group used in the table has to appear here, since the rows are picked by comparing their
// first element with these names.
describe.each(['user', 'info', 'leave', 'task', 'care', 'daily', 'vital', 'photo'])(
  'refusals of the %s operations',
  (group) => {
    // The message is moved ahead of the options so that the third placeholder of the title prints
    // it. Rows that share a method and a path can then be told apart in the test report.
    it.each(cases.filter((c) => c[0] === group).map((c) => [c[1], c[2], c[4], c[3]] as const))(
      '%s %s: %s',
      async (method, path, msg, options) => {
        // The options add a query, a body or neither to the call. The shared token goes along even
        // with the login rows.
        const answer = await client.call(method, path, { token, ...options });
        expect(answer.status).toBe(200);
        // Rules out both success and the fault code, so a crash cannot pass for a refusal. The
        // exact refusal code is left open; the message is what identifies the check that answered.
        expect(answer.json.code).not.toMatch(/^(00000|99999)$/);
        // A RegExp has to be wrapped in stringMatching, because toEqual would otherwise compare
        // the message with the RegExp object itself and fail.
        expect(answer.json.msg).toEqual(typeof msg === 'string' ? msg : expect.stringMatching(msg));
      },
    );
  },
);

it('an attendant may look at measurements but not record them', async () => {
  // A login of its own is needed because the shared token belongs to another account.
  const carer = await client.login('carer01');
  // Reading comes first to show that this account can reach the resident R2001. The refusal that
  // follows is then about recording and not about access to the person.
  expect(
    (await client.call('GET', '/nurse/dailyData/getMeasurement', { token: carer, query: { oldId: 'R2001' } }))
      .json.code,
  ).toBe('00000');
  // The measurement is well formed, 36.5 with a point where the table has a row with a comma, so
  // that the role is the only thing left to object to.
  const answer = await client.call('POST', '/nurse/dailyData/addMeasurement', {
    token: carer,
    body: { oldmenId: 'R2001', measures: [{ signsdataId: '1', number: '36.5' }] },
  });
  expect(answer.json).toMatchObject({ code: 'no_permission', msg: '只有护士和医生可以录入测量数据' });
});

describe('body limits', () => {
  it('refuses a JSON body over the limit by its declared length', async () => {
    // The body is 20 × 1024 letters plus 13 characters of JSON around them, 20493 bytes against a
    // limit of 8192.
    const answer = await client.call('POST', '/nurse/nurseLeave/add', {
      token,
      raw: JSON.stringify({ reason: 'x'.repeat(20 * 1024) }),
    });
    // The message must name 8KB and not 64KB, which shows that the JSON limit was the one applied.
    expect(answer.json).toMatchObject({ code: 'payload_too_large', msg: '上传内容过大，请不要超过8KB' });
  });

  // Written with Node's own request function because the test has to control how the body is sent,
  // piece by piece.
  it('stops reading a streamed upload beyond the limit and still answers', async () => {
    const port = new URL(client.base).port;
    const result = await new Promise<{ text: string; sent: number }>((resolve) => {
      let sent = 0;
      // With chunked encoding no length is declared, so the service can notice the excess only by
      // counting the bytes as they arrive. The path spells out the /api prefix that the calls
      // through the client leave out.
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/base/file/upload/app',
          headers: {
            token,
            'Content-Type': 'multipart/form-data; boundary=x',
            'Transfer-Encoding': 'chunked',
          },
        },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve({ text, sent }));
        },
      );
      // The service may cut the connection while chunks are still being written, and an error
      // event without a listener would end the test process. If the error comes before the answer,
      // the empty text makes JSON.parse below throw and the test fails. If it comes afterwards,
      // the promise is already settled and nothing changes.
      req.on('error', () => resolve({ text: '', sent }));
      // Four chunks of 16 KB come to exactly the 64 KB limit, and the fifth goes beyond it.
      const chunk = Buffer.alloc(16 * 1024, 1);
      // Writes until the socket's buffer is full, then waits for drain and carries on from the
      // same count. Without this pause all 4 MB would pile up in memory, whether or not the
      // service still reads.
      const pump = () => {
        while (sent < 4 * 1024 * 1024) {
          sent += chunk.length;
          // A result of false means that the chunk was accepted but the buffer is full, so the
          // chunk is rightly counted already and must not be sent again.
          if (!req.write(chunk)) {
            req.once('drain', pump);
            return;
          }
        }
        // Reached only after all 256 chunks have been handed over.
        req.end();
      };
      pump();
    });
    // Parsing needs a complete answer, so this also proves that the refusal got through to a
    // client that was still sending.
    expect(JSON.parse(result.text)).toMatchObject({
      code: 'payload_too_large',
      msg: '上传内容过大，请不要超过64KB',
    });
  });
});

describe('uploads', () => {
  // A function and not a value, because the count has to be taken anew before and after each
  // upload.
  const uploadsNow = () => client.service.store.files.storedNames().length;

  it.each([
    ['a text file named .png', Buffer.from('just some text, not a picture at all')],
    [
      'an SVG with a script',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    ],
    ['an empty file', Buffer.alloc(0)],
  ])('refuses %s and stores nothing', async (_case, data) => {
    // A good picture goes first and the bad file second. The unchanged count therefore shows that
    // the good one was not kept either: a form is stored whole or not at all.
    const before = uploadsNow();
    const answer = await uploadPictures(client, token, [PNG, data]);
    expect(answer.json.code).toBe('param_error');
    // Files are counted from 1 in the message, so the bad one at index 1 is the second.
    expect(answer.json.msg).toMatch(/^第2个文件不是图片/);
    expect(uploadsNow()).toBe(before);
  });

  it.each([
    ['no files part', [{ name: 'fileType', data: '0' }], '请选择要上传的图片'],
    ['no fileType part', [{ name: 'files', filename: 'a.png', data: PNG }], '缺少参数fileType'],
    [
      'an unknown fileType',
      [
        { name: 'files', filename: 'a.png', data: PNG },
        { name: 'fileType', data: '99' },
      ],
      '参数fileType不正确',
    ],
  ])('refuses a form with %s', async (_case, parts, msg) => {
    // The content type has to come from the same form as the body, since it carries the boundary
    // that separates the parts.
    const form = multipart(parts);
    const answer = await client.call('POST', '/base/file/upload/app', {
      token,
      raw: form.body,
      headers: { 'Content-Type': form.type },
    });
    expect(answer.json.msg).toBe(msg);
  });

  it('refuses a body that is not multipart', async () => {
    // Passing an object as the body instead of a raw form is what makes this request something
    // other than multipart.
    const answer = await client.call('POST', '/base/file/upload/app', { token, body: { files: [] } });
    expect(answer.json.msg).toBe('请使用multipart/form-data上传文件');
  });

  it('names stored files itself, whatever name the client sends', async () => {
    // The name tries to climb out of the upload folder and also carries a believable extension.
    const form = multipart([
      { name: 'files', filename: '../../../etc/evil.png', data: PNG },
      { name: 'fileType', data: '0' },
    ]);
    const answer = await client.call('POST', '/base/file/upload/app', {
      token,
      raw: form.body,
      headers: { 'Content-Type': form.type },
    });
    expect(answer.json.code).toBe('00000');
    const [entry] = answer.json.data;
    // The same shape, 32 lower-case hexadecimal digits, is what the download path accepts; an id
    // of another form could not be fetched again.
    expect(entry.fileId).toMatch(/^[0-9a-f]{32}$/);
    // The id can be put into the pattern unescaped because the line above has shown it to be plain
    // hexadecimal.
    expect(entry.fileUrl).toMatch(new RegExp(`/api/files/u/${entry.fileId}\\.png$`));
    // The stored name is the id plus the extension, so nothing of the client's path is left in it.
    expect(client.service.store.files.storedNames()).toContain(`${entry.fileId}.png`);
  });
});
