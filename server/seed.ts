/*
 * Builds the complete demo data set of a care home around a given moment: staff, residents, tasks,
 * leaves, messages, articles, photos and clinical records. Dates are offsets from that moment, so
 * the demo looks current whenever it is created. Random choices come from generators seeded with
 * fixed names, so each part has its own sequence and adding a draw to one leaves the others alone.
 * seedState assembles everything in dependency order: the parts that stand alone first, then the
 * sign-in marks on users, then the parts that read users, residents or assessment types. Care
 * tasks are the exception to one-time building, as ensureTaskDays adds missing days and drops old
 * ones.
 */
import * as C from './content';
import { fileUrl } from './lib/http';
import { picturePath } from './lib/images';
import { addDays, atTime, intBetween, pad2, pick, rng, ymd, ymdhm, ymdhms } from './lib/util';
import type {
  Album,
  Bulletin,
  CareTask,
  DailyType,
  Evaluation,
  Leave,
  LocationNode,
  MeasureGroup,
  Photo,
  Resident,
  RoleCode,
  State,
  SysMessage,
  User,
} from './state';

/** The accounts one can sign in with; the password comes from the DEMO_PASSWORD setting. */
export const DEMO_ACCOUNTS: { account: string; roles: RoleCode[] }[] = [
  { account: 'nurse01', roles: ['nurse'] },
  { account: 'doctor01', roles: ['doctor'] },
  { account: 'carer01', roles: ['attendant'] },
  { account: 'multi01', roles: ['attendant', 'nurse', 'doctor'] },
];

const ORG_ID = 'ORG001';

/**
 * Returns users without a password. seedState adds one to the demo accounts only, and later steps
 * use its presence to tell who can sign in. The ids are referred to literally throughout the seed,
 * so changing one here means changing it there too.
 */
function staff(): User[] {
  const user = (
    userId: string,
    account: string,
    name: string,
    sex: '男' | '女',
    phone: string,
    departmentId: string,
    positionId: string,
    roles: RoleCode[],
  ): User => ({
    userId,
    account,
    name,
    sex,
    phone,
    departmentId,
    positionId,
    roles,
    avatarUrl: fileUrl(picturePath('avatar', `staff-${userId}`)),
  });
  return [
    user('U1001', 'nurse01', '李文静', '女', '13812340001', 'D01', 'P01', ['nurse']),
    user('U1002', 'doctor01', '陈建国', '男', '13812340002', 'D02', 'P03', ['doctor']),
    user('U1003', 'carer01', '张桂芳', '女', '13812340003', 'D01', 'P02', ['attendant']),
    user('U1004', 'multi01', '刘海燕', '女', '13812340004', 'D01', 'P04', ['attendant', 'nurse', 'doctor']),
    user('U1005', 'staff05', '王秀英', '女', '13812340005', 'D01', 'P02', ['attendant']),
    user('U1006', 'staff06', '赵丽', '女', '13812340006', 'D01', 'P02', ['attendant']),
    user('U1007', 'staff07', '孙敏', '女', '13812340007', 'D01', 'P01', ['nurse']),
    user('U1008', 'staff08', '周强', '男', '13812340008', 'D02', 'P03', ['doctor']),
    user('U1009', 'staff09', '吴芳', '女', '13812340009', 'D01', 'P02', ['attendant']),
    user('U1010', 'staff10', '郑雪', '女', '13812340010', 'D01', 'P01', ['nurse']),
    user('U1011', 'staff11', '黄磊', '男', '13812340011', 'D02', 'P03', ['doctor']),
  ];
}

/**
 * Gives 2 buildings of 3 floors, 4 rooms and 2 beds, 48 beds in all. Room numbers join floor and
 * room: the third room on the second floor is 1 + 1, then 0, then 3, so "203". Both buildings use
 * the same room numbers, so a room is unique only together with its building.
 */
function buildings(): LocationNode[] {
  return ['1号楼', '2号楼'].map((build) => ({
    value: build,
    children: ['1层', '2层', '3层'].map((level, li) => ({
      value: level,
      children: [1, 2, 3, 4].map((r) => ({
        value: `${li + 1}0${r}`,
        children: [{ value: '1床' }, { value: '2床' }],
      })),
    })),
  }));
}

/**
 * Most groupings hang on the index i, not on chance, so that given ids have known roles in the
 * demo. Resident i has the id R(2001 + i), which is how i = 5 becomes the showcase resident R2006.
 */
function residents(now: Date): Resident[] {
  // All residents share this one sequence. Adding, removing or reordering a draw in the loop
  // changes the details of everyone after that point.
  const random = rng('residents');
  const used = new Set<string>();
  const list: Resident[] = [];
  const beds: [string, string, string, string][] = [];
  // Flattens the tree into one list, in building, floor, room, bed order. Residents take beds from
  // the front, so the first 24 live in building one and the rest in building two.
  for (const b of buildings())
    for (const l of b.children!)
      for (const r of l.children!)
        for (const bed of r.children!) beds.push([b.value, l.value, r.value, bed.value]);
  // Must not exceed the 48 beds, because beds[i] is destructured without a check. With 44
  // residents, four beds stay free.
  for (let i = 0; i < 44; i += 1) {
    const gender: '男' | '女' = i % 3 === 1 ? '男' : '女';
    let name = '';
    // Draws again until the name is new, so names identify residents in lists and messages. It
    // ends only while the name tables still offer unused combinations.
    do {
      name = pick(random, C.SURNAMES) + pick(random, gender === '男' ? C.GIVEN_MALE : C.GIVEN_FEMALE);
    } while (used.has(name));
    used.add(name);
    const age = intBetween(random, 66, 97);
    // The day stops at 28 so that it exists in every month; a 30 in February would roll over into
    // March.
    const birth = new Date(now.getFullYear() - age, intBetween(random, 0, 11), intBetween(random, 1, 28));
    const [build, level, room, bedNo] = beds[i];
    // Splits the residents into bands: 0–9 to U1003, 10–17 to U1004, 18–23 to U1005, 24–33 to
    // U1006 and the rest to U1009.
    const attendantId = i < 10 ? 'U1003' : i < 18 ? 'U1004' : i < 24 ? 'U1005' : i < 34 ? 'U1006' : 'U1009';
    // Exactly the residents of U1005 get a temporary attendant, three from U1003 and three from
    // U1004. This matches the approved leave that leaves() gives U1005 around the current day, so
    // both bounds must move with the band above.
    const tempAttendantId = i >= 18 && i < 21 ? 'U1003' : i >= 21 && i < 24 ? 'U1004' : '';
    // The last six, R2039 to R2044, still await their admission assessment. Their diet, allergy
    // and present illness stay blank, they were admitted within the last five days, and seedState
    // creates no estimate for them.
    const pending = i >= 38;
    list.push({
      id: `R${2001 + i}`,
      name,
      gender,
      age,
      dateOfBirth: ymd(birth),
      national: pick(random, C.NATIONS),
      nativePlace: pick(random, C.PLACES),
      marriage: pick(random, C.MARRIAGE),
      education: pick(random, C.EDUCATION),
      occupation: pick(random, C.OCCUPATIONS),
      guaranteeName: pick(random, C.SURNAMES) + pick(random, [...C.GIVEN_MALE, ...C.GIVEN_FEMALE]),
      // Some families leave a landline with its area code, the longest numbers the card must show.
      guaranteePhone: `${i % 4 === 1 ? '0571-' : '139'}${String(intBetween(random, 10000000, 99999999))}`,
      guaranteeAddress: pick(random, C.ADDRESSES),
      nurseLevel: pick(random, C.NURSE_LEVELS),
      build,
      level,
      room,
      bedNo,
      avatarUrl: fileUrl(picturePath('avatar', `resident-${2001 + i}`)),
      attendantId,
      tempAttendantId,
      // Three of the residents waiting for their admission assessment are nurse01's, so the demo can
      // follow one from the assessment into care management.
      nurseId: i < 22 ? 'U1001' : i < 31 ? 'U1004' : i < 38 ? 'U1007' : i < 41 ? 'U1001' : 'U1010',
      doctorId: i < 30 ? 'U1002' : i < 36 ? 'U1004' : 'U1008',
      leaveStatus: [3, 14, 27, 35].includes(i) ? '1' : '0',
      hasCaseReport: i % 3 === 0,
      dietaryRequirements: pending ? '' : pick(random, C.DIETS),
      allergicHistory: pending ? '' : pick(random, C.ALLERGIES),
      pastIllness: pick(random, C.PAST_ILLNESS),
      presentIllness: pending ? '' : pick(random, C.FAMILY_ILLNESS),
      admissionPending: pending,
      admittedAt: ymd(addDays(now, pending ? -intBetween(random, 0, 5) : -intBetween(random, 60, 900))),
    });
  }
  return list;
}

/** Today's tasks of a resident keep the same choice of slots every day. */
function taskSlotsOf(residentId: string): [string, string, string][] {
  const random = rng(`slots-${residentId}`);
  // Meals and morning care are always included, and each other task has an even chance. The
  // short-circuit means only those other tasks use up a draw. The seed holds no date, which is
  // what keeps the choice the same from day to day.
  return C.CARE_TASKS.filter(([name]) => name.includes('餐') || name === '晨间护理' || random() < 0.5);
}

/** The demo resident whose tasks of today stand clocked in normally, late and missed. */
export const SHOWCASE_RESIDENT = 'R2006';

/** Builds one day's care tasks; for days that are over, most tasks are already clocked in. */
export function careTasksOfDay(state: Pick<State, 'residents'>, day: Date, now: Date): CareTask[] {
  // Tasks are stored under this day key, and it also goes into the seed and the task ids. The
  // result depends on now as well, because only slots that have ended by then can be clocked in.
  const key = ymd(day);
  const isToday = key === ymd(now);
  const tasks: CareTask[] = [];
  for (const resident of state.residents) {
    if (!resident.attendantId) continue;
    // A seed per day and resident makes the outcome independent of the other residents, and
    // building the same day again for the same moment gives the same tasks.
    const random = rng(`day-${key}-${resident.id}`);
    taskSlotsOf(resident.id).forEach(([name, start, end], k) => {
      const [sh, sm] = start.split(':').map(Number);
      const [eh, em] = end.split(':').map(Number);
      // The slot's end decides, not its start, so a slot running right now is left open for the
      // user to clock in.
      const over = atTime(day, eh, em) < now;
      let clock: CareTask['clock'] = '';
      let nowTime = '';
      // Drawn even when the slot is not over, so every task takes at least this one draw. Clocked
      // tasks take one more for their time.
      const roll = random();
      if (over && resident.leaveStatus === '0') {
        // On past days, rolls below 0.82 are on time, up to 0.93 late, and the remaining 7% stay
        // unclocked. Today's limits are 0.7 and 0.8, which leaves 20% open. Residents on leave
        // never get here, so their tasks stay unclocked.
        if (roll < (isToday ? 0.7 : 0.82)) {
          clock = '1';
          // The minute is capped at 59 because the hour is kept as it is: a 07:50 start plus 20
          // minutes is stored as 07:59, not as 07:70.
          nowTime = `${pad2(sh)}:${pad2(Math.min(59, sm + intBetween(random, 2, 25)))}`;
        } else if (roll < (isToday ? 0.8 : 0.93)) {
          clock = '2';
          // Adding up to 45 minutes can pass the full hour, so both hour and minute are read back
          // from the resulting date.
          const late = atTime(day, eh, em + intBetween(random, 5, 45));
          nowTime = `${pad2(late.getHours())}:${pad2(late.getMinutes())}`;
        }
      }
      // Comes after the random outcome and replaces it, whether or not the slot is over. k counts
      // within the resident's own slots. The third task stores '3' outright and has no clock time.
      if (isToday && resident.id === SHOWCASE_RESIDENT && k < 3) {
        // Today's first three tasks of one resident show every clocked state at any hour.
        clock = (['1', '2', '3'] as const)[k];
        nowTime =
          clock === '1' ? `${pad2(sh)}:${pad2(sm + 5)}` : clock === '2' ? `${pad2(eh)}:${pad2(em + 20)}` : '';
      }
      // The id joins day, resident number and slot position: the third task of R2006 on 2026-01-05
      // is T20260105200602. The position refers to the filtered slots, so a change to the task
      // table or its filter gives the same id to a different task.
      tasks.push({
        id: `T${key.replace(/-/g, '')}${resident.id.slice(1)}${pad2(k)}`,
        residentId: resident.id,
        name,
        startTime: start,
        endTime: end,
        clock,
        nowTime,
      });
    });
  }
  return tasks;
}

/**
 * Fills in today and the six days before it, the same span that the seven-day view reads. Days
 * already present are left untouched, which preserves recorded clock-ins and makes repeated calls
 * harmless.
 */
function ensureTaskDays(state: State, now: Date): void {
  for (let back = 0; back < 7; back += 1) {
    const day = addDays(now, -back);
    const key = ymd(day);
    if (!state.tasks[key]) state.tasks[key] = careTasksOfDay(state, day, now);
  }
  // Day keys compare as text in date order. The day exactly 14 days back is kept and anything
  // earlier is removed, so the stored days do not pile up.
  const oldest = ymd(addDays(now, -14));
  for (const key of Object.keys(state.tasks)) if (key < oldest) delete state.tasks[key];
}

/**
 * Gives each demo account 26 requests, enough variety to show every status, and gives U1005 a
 * single approved one that is running now. Users must already carry their password mark, or only
 * U1005 would get any.
 */
function leaves(users: User[], all: Resident[], now: Date): Leave[] {
  const list: Leave[] = [];
  let n = 5001;
  // Assigned in turn, so the mix is fixed: in every ten requests, status 1, 3 and 4 appear twice
  // each and status 2 four times.
  const statuses: Leave['status'][] = ['1', '2', '3', '4', '2', '2', '3', '1', '2', '4'];
  const shapes: [number, number, number, number, number][] = [
    // start hour, start minute, days after start, end hour, end minute
    [9, 0, 0, 11, 30],
    [9, 0, 0, 12, 30],
    [13, 30, 0, 17, 30],
    [8, 30, 0, 17, 30],
    [8, 30, 1, 17, 30],
    [14, 0, 0, 16, 0],
  ];
  // Hours as the client's rule gives them for business hours 08:30 to 17:30.
  const hoursByShape = [2.5, 3, 4, 9, 18, 2];
  // Finds the hours by position, so the two tables must keep the same order and length. indexOf
  // compares arrays by identity: the shape has to be the very element picked from the table, as a
  // copy would give -1 and no hours.
  const hoursOf = (shape: (typeof shapes)[number]): number => hoursByShape[shapes.indexOf(shape)];
  for (const user of users.filter((u) => u.password || ['U1005'].includes(u.userId))) {
    const random = rng(`leaves-${user.userId}`);
    const count = user.userId === 'U1005' ? 1 : 26;
    for (let i = 0; i < count; i += 1) {
      const status = user.userId === 'U1005' ? '2' : statuses[i % statuses.length];
      // Status 1 is placed 1 to 20 days ahead and the other statuses 3 to 150 days back, so
      // decided requests lie in the past and status 1 ones are still to come.
      const offset = status === '1' ? intBetween(random, 1, 20) : -intBetween(random, 3, 150);
      const shape = pick(random, shapes);
      const startDay = addDays(now, user.userId === 'U1005' ? -1 : offset);
      const start = atTime(startDay, shape[0], shape[1]);
      // For U1005 the leave starts yesterday and ends four days after that, three days from now.
      // Those are five calendar days, entered below as 45 hours, nine for each day.
      const end = atTime(addDays(startDay, user.userId === 'U1005' ? 4 : shape[2]), shape[3], shape[4]);
      // Requests are always made in the past, also those for a leave still to come.
      const created = new Date(
        Math.min(
          addDays(start, -intBetween(random, 1, 6)).getTime(),
          now.getTime() - intBetween(random, 1, 96) * 3600_000,
        ),
      );
      // Takes at most three residents the user looks after as attendant or nurse; they become the
      // cover list of a status 2 request. Someone who is only a doctor has none, which gives an
      // empty list.
      const mine = all.filter((r) => r.attendantId === user.userId || r.nurseId === user.userId).slice(0, 3);
      list.push({
        leaveId: `L${n++}`,
        userId: user.userId,
        leaveType: random() < 0.7 ? '1' : '2',
        startTime: ymdhm(start),
        endTime: ymdhm(end),
        duration: user.userId === 'U1005' ? 45 : hoursOf(shape),
        reason: pick(random, C.LEAVE_REASONS),
        imgIds: [],
        createTime: ymdhms(created),
        status,
        remark: status === '3' ? pick(random, C.LEAVE_REMARKS) : '',
        cover:
          status === '2'
            ? mine.map((r, k) => {
                // A resident's own temporary attendant comes first; otherwise three fixed staff
                // take turns. The assertion holds only while all these ids exist in staff().
                const carer = users.find(
                  (u) => u.userId === (r.tempAttendantId || ['U1006', 'U1009', 'U1007'][k % 3]),
                )!;
                return { residentId: r.id, nurseName: carer.name, nursePhone: carer.phone };
              })
            : [],
      });
    }
  }
  // Newest request first. Ids were handed out before sorting, so they do not follow the order of
  // the list.
  return list.sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
}

/**
 * Holds 25 kinds covering types 0 to 24 once each. messages() walks through them in this order, so
 * the first entries are the newest messages in the demo. The content function receives a
 * resident's name, and many kinds ignore it.
 */
const MESSAGE_KINDS: { type: number; title: string; content: (r: string) => string }[] = [
  {
    type: 15,
    title: '老人外出提醒',
    content: (r) => `您负责的老人${r}今日将由家属接出外出，请及时提交外出陪护申请并做好交接。`,
  },
  { type: 2, title: '请假审批通过', content: () => '您提交的事假申请已审批通过，请提前做好工作交接。' },
  { type: 24, title: '岗位调整通知', content: () => '根据排班需要，您下周起调整至2号楼2层，请按时到岗。' },
  {
    type: 19,
    title: '休息期间临时护理安排',
    content: () => '您休息期间负责老人的临时护理员安排如下，请做好交接。',
  },
  { type: 12, title: '新增看护老人', content: (r) => `您新增看护老人${r}，请查看老人的护理方案。` },
  { type: 11, title: '解除看护通知', content: (r) => `老人${r}已调整至其他护理员看护，您已解除看护。` },
  { type: 14, title: '新老人入院', content: (r) => `老人${r}今日入院，请协助护士完成入院评估。` },
  {
    type: 17,
    title: '生命体征异常提醒',
    content: (r) => `老人${r}今晨血压偏高（152/95mmHg），请注意观察并告知护士。`,
  },
  {
    type: 16,
    title: '请假审批未通过',
    content: () => '您提交的请假申请未通过审批，原因：该时段排班人员不足。',
  },
  { type: 10, title: '护理任务提醒', content: (r) => `老人${r}的翻身拍背任务即将开始，请按时打卡。` },
  { type: 13, title: '老人退住通知', content: (r) => `老人${r}已办理退住手续，相关看护任务已取消。` },
  { type: 18, title: '分组调整', content: () => '护理小组已重新分组，您被分配至第二护理组。' },
  { type: 21, title: '表扬通报', content: () => '您在本月护理质量检查中表现优秀，予以表扬，继续加油！' },
  { type: 22, title: '考核扣分通知', content: () => '您上周有2次护理任务未按时打卡，考核扣2分，请注意。' },
  {
    type: 20,
    title: '护理员培训通知',
    content: () => '本周五下午2点在三楼会议室开展护理技能培训，请准时参加。',
  },
  { type: 23, title: '交接班提醒', content: () => '请在下班前完成交接班记录的填写。' },
  { type: 0, title: '系统通知', content: () => '护理端已更新至新版本，新增打卡记录查看功能。' },
  { type: 1, title: '排班通知', content: () => '下月排班表已发布，请在排班表中查看。' },
  { type: 3, title: '物资领取通知', content: () => '冬季护理用品已到货，请到库房领取。' },
  { type: 4, title: '会议通知', content: () => '周一上午8点召开护理工作例会。' },
  { type: 5, title: '体检通知', content: () => '员工年度体检将于下周进行，请留意具体安排。' },
  { type: 6, title: '工资条已发放', content: () => '本月工资条已发放，请注意查收。' },
  { type: 7, title: '安全提醒', content: () => '近期天气寒冷，请注意老人防寒保暖及用电安全。' },
  { type: 8, title: '家属留言', content: (r) => `老人${r}的家属留言：谢谢您的细心照顾。` },
  { type: 9, title: '设备报修完成', content: () => '您报修的2号楼呼叫器已维修完成。' },
];

/** System messages each care attendant has in a fresh demo, unless the service is told otherwise. */
const DEFAULT_MESSAGES_PER_ATTENDANT = 30;

export interface SeedOptions {
  /** Every message type appears from 25 on; the paging bench asks for a thousand. */
  messagesPerAttendant?: number;
}

/**
 * Numbers run on across users, so message ids stay unique for the whole institution, while each
 * user has a separate random sequence.
 */
function messages(state: State, now: Date, total: number): SysMessage[] {
  const list: SysMessage[] = [];
  let n = 7001;
  // Needs the password marks set by seedState. With the present staff this selects U1003 and
  // U1004, the two sign-in accounts that hold the attendant role.
  for (const user of state.users.filter((u) => u.password && u.roles.includes('attendant'))) {
    const random = rng(`messages-${user.userId}`);
    const mine = state.residents.filter(
      (r) => r.attendantId === user.userId || r.tempAttendantId === user.userId,
    );
    for (let i = 0; i < total; i += 1) {
      // Starts over after the last kind: with 30 messages, the first five kinds appear twice and
      // the others once.
      const kind = MESSAGE_KINDS[i % MESSAGE_KINDS.length];
      // pick needs a non-empty list, so an attendant without residents gets a fixed name in the
      // text.
      const resident = mine.length ? pick(random, mine).name : '王秀兰';
      // Each message has its own seven-hour window: message 0 is 0 to 6 hours old, message 1 is 7
      // to 13. The windows never overlap, so the list is already newest first.
      const time = new Date(now.getTime() - (i * 7 + intBetween(random, 0, 6)) * 3600_000);
      const message: SysMessage = {
        id: `M${n++}`,
        userId: user.userId,
        type: kind.type,
        title: kind.title,
        content: kind.content(resident),
        updateTime: ymdhms(time),
        isTrue: i < 8 || random() < 0.2 ? 0 : 1,
      };
      // Only this kind carries a table. Its first row holds the column headings in the same fields
      // as the data, followed by up to four of the user's residents.
      if (kind.type === 19) {
        message.records = [
          { oldName: '老人姓名', attendant: '临时护理员' },
          ...mine
            .slice(0, 4)
            .map((r, k) => ({ oldName: r.name, attendant: ['赵丽', '吴芳', '赵丽、吴芳', '孙敏'][k % 4] })),
        ];
      }
      list.push(message);
    }
  }
  return list;
}

/**
 * Produces ready-made HTML from a title. The text is inserted as it is, without escaping, so
 * callers must pass plain titles and complete image addresses.
 */
function paragraphs(title: string, random: () => number, image?: string): string {
  const lines = [
    `${title}是日常照护工作中需要重点关注的内容。老年人身体机能逐渐衰退，照护人员应当掌握科学的方法，做到早发现、早干预。`,
    '照护过程中要尊重老人的意愿和生活习惯，动作轻柔，耐心沟通，及时记录老人的变化并向护士或医生报告。',
    '家属探视时，可向家属说明注意事项，共同为老人营造安全、舒适的生活环境。',
  ];
  const points = [
    '评估老人的身体状况和风险因素',
    '制定个性化的照护计划',
    '按时巡视并做好记录',
    '发现异常及时报告',
    '定期复评并调整措施',
  ];
  // One draw per point, five for each article, keeps about 80% of the points in their original
  // order.
  const chosen = points.filter(() => random() < 0.8);
  return (
    `<h3>${title}</h3><p>${lines[0]}</p>` +
    (image ? `<p><img src="${image}" alt="${title}"/></p>` : '') +
    `<p><strong>要点：</strong></p><ul>${chosen.map((p) => `<li>${p}</li>`).join('')}</ul><p>${lines[1]}</p><p>${lines[2]}</p>`
  );
}

function bulletins(now: Date): Bulletin[] {
  // Bulletins are 72 hours apart with up to 20 hours of variation, less than the gap, so they stay
  // in newest-first order. The first five are unread by everyone, the next seven are read by U1001
  // and U1002, and later ones by all four sign-in accounts.
  const random = rng('bulletins');
  return C.BULLETIN_TITLES.map((title, i) => ({
    id: `B${3001 + i}`,
    title,
    synopsis: `${title}，请全体员工认真阅读并按要求执行。`,
    content: `<p>各部门、全体员工：</p><p>${title.replace(/^关于/, '现就').replace(/的通知$/, '')}有关事项通知如下：</p><ol><li>各部门负责人要高度重视，做好组织落实。</li><li>请按时间节点完成相关工作，遇到问题及时反馈。</li><li>如有疑问请联系行政办公室（分机8001）。</li></ol><p style="text-align:right">松鹤颐养中心办公室</p><p style="text-align:right">${ymd(addDays(now, -i * 3))}</p>`,
    updateTime: ymdhms(new Date(now.getTime() - (i * 72 + intBetween(random, 0, 20)) * 3600_000)),
    readBy: i < 5 ? [] : i < 12 ? ['U1001', 'U1002'] : ['U1001', 'U1002', 'U1003', 'U1004'],
  }));
}

function articles(now: Date) {
  const random = rng('knowledge');
  return C.KNOWLEDGE_TITLES.map((title, i) => {
    // The same address serves as list cover and as picture inside the text, so both show one
    // image.
    const cover = fileUrl(picturePath('cover', `knowledge-${i + 1}`));
    return {
      id: `K${4001 + i}`,
      title,
      fileUrl: cover,
      content: paragraphs(title, random, cover),
      createTime: ymdhms(addDays(now, -i * 4)),
    };
  });
}

function news(now: Date) {
  const random = rng('news');
  return C.NEWS_TITLES.map((title, i) => {
    // Runs through 0 to 4 pictures, so that lists show every layout from text only to four images.
    // The first item has none.
    const count = i % 5;
    const list = Array.from({ length: count }, (_, k) =>
      fileUrl(picturePath('photo', `news-${i + 1}-${k + 1}`)),
    );
    return {
      id: `N${6001 + i}`,
      title,
      synopsis: `${title}。记者从有关部门了解到，相关工作正在有序推进，受到老年人和家属的普遍欢迎。`,
      list,
      createTime: ymdhm(new Date(now.getTime() - (i * 30 + intBetween(random, 0, 20)) * 3600_000)),
      content: `<h3>${title}</h3><p>近日，${title}。相关负责人介绍，下一步将继续完善服务体系，让更多老年人享受到优质、便捷的养老服务。</p>${list.map((u) => `<p><img src="${u}"/></p>`).join('')}<p>据了解，今年以来全市持续加大养老服务投入，不断提升服务质量。</p>`,
    };
  });
}

/**
 * Album and photo numbers run on across all groups instead of starting again in each, so ids are
 * unique in the whole pool. The group id G(g + 1) must match the one seedState gives photoGroups
 * from the same list.
 */
function pool(now: Date): { albums: Album[]; photos: Photo[] } {
  const albums: Album[] = [];
  const photos: Photo[] = [];
  const random = rng('pool');
  let a = 8001;
  let p = 1;
  C.PHOTO_GROUPS.forEach((group, g) => {
    C.ALBUM_NAMES[group].forEach((aname, k) => {
      const aid = `A${a++}`;
      // The extra 2 leaves room for up to three photo days. The newest album starts two days ago,
      // so its third day is today and no photo is dated in the future.
      const created = addDays(now, -(k * 9 + g * 3 + 2));
      albums.push({ aid, photoId: `G${g + 1}`, aname, createTime: ymdhms(created) });
      // The fifth album of this group deliberately gets no photos, which gives the demo an empty
      // album to display.
      const empty = group === '文娱活动' && k === 4;
      const days = empty ? 0 : intBetween(random, 1, 3);
      for (let d = 0; d < days; d += 1) {
        const day = ymd(addDays(created, d));
        const count = intBetween(random, 2, 7);
        // The index becomes the minute of addedAt, so photos of one album and day have distinct,
        // rising times. A count of 60 or more would leave the range of valid minutes.
        for (let i = 0; i < count; i += 1) {
          const seed = `pool-${p++}`;
          photos.push({
            fileId: `F${seed}`,
            albumId: aid,
            url: fileUrl(picturePath('photo', seed)),
            day,
            addedAt: `${day} 10:${pad2(i)}:00`,
          });
        }
      }
    });
  });
  return { albums, photos };
}

/**
 * Ids are handed out in the order the item calls run: the first type's ten items are E101 to E110
 * and its conclusion E111. Evaluations store their scores under these ids, so inserting an item in
 * the middle shifts all later ids and makes saved scores point to other items. Add new ones at the
 * end.
 */
function dailyTypes(): DailyType[] {
  let n = 101;
  const item = (projectName: string, grading: string, picture = false) => {
    const edId = `E${n++}`;
    return { edId, projectName, grading, imageurl: picture ? fileUrl(picturePath('standard', edId)) : '' };
  };
  return [
    {
      name: '日常生活活动能力(ADL)',
      scoring: 1,
      precaution: '请根据老人近一周的实际表现评分，不能以询问家属代替观察。',
      items: [
        item('进食', '10分：可独立进食；5分：需部分帮助；0分：需极大帮助或完全依赖', true),
        item('洗澡', '5分：准备好洗澡水后可自己独立完成；0分：在洗澡过程中需他人帮助'),
        item('修饰', '5分：可自己独立完成洗脸、刷牙、梳头、刮脸；0分：需他人帮助'),
        item('穿衣', '10分：可独立完成；5分：需部分帮助；0分：需极大帮助或完全依赖'),
        item('控制大便', '10分：可控制大便；5分：偶尔失控；0分：完全失控'),
        item('控制小便', '10分：可控制小便；5分：偶尔失控；0分：完全失控'),
        item('如厕', '10分：可独立完成；5分：需部分帮助；0分：需极大帮助或完全依赖'),
        item('床椅转移', '15分：可独立完成；10分：需部分帮助；5分：需极大帮助；0分：完全依赖', true),
        item('平地行走', '15分：可独立在平地上行走45米；10分：需部分帮助；5分：需极大帮助；0分：完全依赖'),
        item('上下楼梯', '10分：可独立上下楼梯；5分：需部分帮助；0分：需极大帮助或完全依赖'),
      ],
      standard: item(
        '评估结论',
        '总分100分为生活自理；61-99分为轻度依赖；41-60分为中度依赖；≤40分为重度依赖',
      ),
    },
    {
      name: '跌倒风险评估',
      scoring: 1,
      precaution: '老人入院、病情变化、使用镇静类药物后需重新评估。',
      items: [
        item('近三个月内跌倒史', '无：0分；有：25分'),
        item('超过一个医学诊断', '无：0分；有：15分'),
        item('使用助行器具', '不需要/卧床/护士扶持：0分；拐杖、手杖、助行器：15分；扶家具行走：30分', true),
        item('静脉输液', '无：0分；有：20分'),
        item('步态', '正常/卧床/轮椅：0分；虚弱乏力：10分；功能障碍：20分'),
        item('认知状态', '了解自己能力：0分；高估自己能力或忘记自己受限制：15分'),
      ],
      standard: item('风险等级', '0-24分为低风险；25-44分为中风险；≥45分为高风险'),
    },
    {
      name: '压疮风险评估(Braden)',
      scoring: 1,
      precaution: '',
      items: [
        item('感知能力', '1分：完全受限；2分：非常受限；3分：轻度受限；4分：未受损'),
        item('潮湿程度', '1分：持续潮湿；2分：经常潮湿；3分：偶尔潮湿；4分：很少潮湿'),
        item('活动能力', '1分：卧床；2分：坐椅子；3分：偶尔步行；4分：经常步行'),
        item('移动能力', '1分：完全受限；2分：非常受限；3分：轻微受限；4分：不受限'),
        item('营养摄取能力', '1分：非常差；2分：可能不足；3分：充足；4分：丰富', true),
        item('摩擦力和剪切力', '1分：存在问题；2分：潜在问题；3分：不存在问题'),
      ],
      standard: item('风险结论', '≤9分为极高危；10-12分为高危；13-14分为中危；15-18分为低危'),
    },
    {
      name: '疼痛评估',
      scoring: 0,
      precaution: '采用数字评分法(NRS)，0分为无痛，10分为剧痛；不能表达的老人采用面部表情评估。',
      items: [
        item('疼痛强度(NRS)', '0分：无痛；1-3分：轻度疼痛；4-6分：中度疼痛；7-10分：重度疼痛', true),
        item('疼痛持续时间(小时)', '按实际持续时间填写'),
        item('每日发作次数', '按实际次数填写'),
      ],
      standard: item('处理措施', '轻度疼痛给予非药物干预；中度及以上及时报告医生'),
    },
    {
      name: '营养风险筛查(NRS2002)',
      scoring: 1,
      precaution: '体重需在晨起空腹、排便后测量。',
      items: [
        item(
          '疾病严重程度',
          '0分：正常营养需要量；1分：慢性疾病；2分：腹部大手术、卒中；3分：颅脑损伤、重症',
        ),
        item(
          '营养状况受损',
          '0分：正常；1分：3个月内体重下降>5%；2分：2个月内体重下降>5%；3分：1个月内体重下降>5%',
        ),
        item('年龄', '年龄≥70岁加1分'),
      ],
      standard: item('筛查结论', '总分≥3分：存在营养风险，需制定营养支持计划'),
    },
  ];
}

/**
 * Reads the residents and the assessment types of the state, so both must be in place. Creates
 * submitted rounds for the first 20 residents, then two unfinished ones.
 */
function evaluations(state: State, now: Date): Evaluation[] {
  const list: Evaluation[] = [];
  let n = 9001;
  const random = rng('evaluations');
  const scoreFor = (edId: string) => String(pick(random, [0, 5, 10, 5, 10, 15]));
  state.residents.slice(0, 20).forEach((resident, i) => {
    // Gives 1, 2 or 3 rounds in turn, so some residents have a history and others a single entry.
    const rounds = 1 + (i % 3);
    for (let k = 0; k < rounds; k += 1) {
      // Rounds are 12 days apart, and round 0 is the latest. For resident index 4 in round 1 this
      // is 12 + 2 + 4 = 18 days ago at 10:14.
      const when = atTime(addDays(now, -(k * 12 + 2 + (i % 5))), 9 + (k % 6), 10 + i);
      // The latest round covers every type, the earlier ones only the first three.
      const types = state.dailyTypes.slice(0, k === 0 ? state.dailyTypes.length : 3);
      const scores: Record<string, string> = {};
      for (const t of types) {
        for (const it of t.items) scores[it.edId] = scoreFor(it.edId);
        // The conclusion is kept in the same record as the scores, under the id of the type's
        // standard entry, and holds words instead of a number.
        scores[t.standard.edId] = t.name.includes('ADL') ? '轻度依赖' : '低风险';
      }
      list.push({
        id: `V${n++}`,
        residentId: resident.id,
        evaluationTime: ymdhm(when),
        submitted: true,
        savedTypes: types.map((t) => t.name),
        scores,
      });
    }
  });
  // Leaves R2003 and R2006 with a draft from 08:40 today: six of the first type's ten items are
  // scored, there is no conclusion, and it is not submitted.
  for (const i of [2, 5]) {
    const resident = state.residents[i];
    const first = state.dailyTypes[0];
    const scores: Record<string, string> = {};
    first.items.slice(0, 6).forEach((it) => (scores[it.edId] = '10'));
    list.push({
      id: `V${n++}`,
      residentId: resident.id,
      evaluationTime: ymdhm(atTime(now, 8, 40)),
      submitted: false,
      savedTypes: [first.name],
      scores,
    });
  }
  return list;
}

/**
 * The ids are the keys under which seedState files each resident's measurements, so they must stay
 * in step with the literal keys used there.
 */
function measureGroups(): MeasureGroup[] {
  return [
    {
      name: '生命体征',
      children: [
        { id: '1', name: '体温', tips: '请输入体温', unit: '℃' },
        { id: '2', name: '脉搏', tips: '请输入脉搏', unit: '次/分' },
        { id: '3', name: '呼吸', tips: '请输入呼吸频率', unit: '次/分' },
        { id: '4', name: '收缩压', tips: '请输入收缩压', unit: 'mmHg' },
        { id: '5', name: '舒张压', tips: '请输入舒张压', unit: 'mmHg' },
      ],
    },
    {
      name: '血糖',
      children: [
        { id: '6', name: '空腹血糖', tips: '请输入空腹血糖', unit: 'mmol/L' },
        { id: '7', name: '餐后血糖', tips: '请输入餐后2小时血糖', unit: 'mmol/L' },
      ],
    },
    { name: '血氧', children: [{ id: '8', name: '血氧饱和度', tips: '请输入血氧饱和度', unit: '%' }] },
    {
      name: '体格',
      children: [
        { id: '9', name: '体重', tips: '请输入体重', unit: 'kg' },
        { id: '10', name: '身高', tips: '请输入身高', unit: 'cm' },
      ],
    },
  ];
}

/**
 * Fills the assessment form partly from the resident and partly by chance, so that illness,
 * allergy and diet agree with the resident's card. Answers with several choices are one text
 * joined by commas. The generator is shared with the rest of the clinical data, so an added draw
 * changes everything after it.
 */
function estimateOf(resident: Resident, random: () => number): Record<string, string> {
  return {
    oldmanId: resident.id,
    admissionMode: pick(random, ['步行', '扶走', '轮椅', '平车']),
    treatment: pick(random, ['沐浴', '更衣', '未处理']),
    introduce: '住院须知,作息,探陪,卫生',
    diagnosis: resident.pastIllness || '老年退行性病变',
    allergicHistory: resident.allergicHistory ? `药物：${resident.allergicHistory}` : '无',
    pastIllness: resident.pastIllness,
    presentIllness: resident.presentIllness,
    healthAwareness: pick(random, ['良好', '一般']),
    smoke: pick(random, ['无', '无', '有']),
    drink: pick(random, ['无', '无', '有']),
    appetite: pick(random, ['正常', '正常', '下降/厌食']),
    dietaryRequirements: resident.dietaryRequirements || '普通饮食',
    chew: '',
    swallow: '',
    sleep: pick(random, ['正常', '入睡困难', '易醒']),
    assistedInsomnia: pick(random, ['无', '药物']),
    shit: pick(random, ['正常', '便秘']),
    urine: pick(random, ['', '尿频', '尿急,尿频']),
    selfcareAbility: pick(random, ['全部', '障碍']),
    activityAbility: pick(random, ['下床活动', '坐椅子', '卧床(需要协助)']),
    mentality: pick(random, ['镇静 ', '焦虑', '镇静 ,孤独']),
    worry: pick(random, ['无', '经济问题', '自理能力']),
    socialAbility: pick(random, ['希望与更多的人交往', '不愿与人交往']),
    t: (36 + random()).toFixed(1),
    p: String(intBetween(random, 62, 92)),
    r: String(intBetween(random, 16, 22)),
    w: String(intBetween(random, 42, 78)),
    bpl: String(intBetween(random, 110, 160)),
    bpr: String(intBetween(random, 65, 95)),
    mentalState: pick(random, ['清楚', '清楚', '恍惚']),
    expression: '正常',
    pupil: '左右等大',
    reflectionToLight: '存在',
    nutritionalStatus: pick(random, ['良好', '中等', '欠佳']),
    skin: pick(random, ['正常', '松弛']),
    bedsore: pick(random, ['无', '无', 'Ⅰ度']),
    mucousMembrane: '正常',
    fiveSensesFunction: pick(random, ['正常', '失聪(左)']),
    oralCavity: '正常',
    tongue: '正常',
    gums: '正常',
    tooth: pick(random, ['正常', '假牙', '缺牙']),
    catheter: '无',
    wound: '无',
    other: '',
  };
}

/** A fresh institution, relative to `now`; passwords are filled in by the caller. */
export function seedState(now: Date, options: SeedOptions = {}): State {
  const users = staff();
  // Fields set to an empty list or object here are either filled further down, once the data they
  // read exists, or start out empty.
  const state: State = {
    version: 1,
    organization: { id: ORG_ID, name: '松鹤颐养中心' },
    departments: [
      { id: 'D01', name: '护理部' },
      { id: 'D02', name: '医务部' },
      { id: 'D03', name: '后勤保障部' },
    ],
    positions: [
      { id: 'P01', name: '责任护士' },
      { id: 'P02', name: '护理员' },
      { id: 'P03', name: '主治医师' },
      { id: 'P04', name: '护理组长' },
    ],
    users,
    sessions: [],
    buildings: buildings(),
    residents: residents(now),
    tasks: {},
    leaves: [],
    business: { businessStart: '08:30:00', businessEnd: '17:30:00' },
    messages: [],
    bulletins: bulletins(now),
    knowledge: articles(now),
    news: news(now),
    photoGroups: C.PHOTO_GROUPS.map((photoName, i) => ({ photoId: `G${i + 1}`, photoName })),
    albums: [],
    photos: [],
    dailyTypes: dailyTypes(),
    evaluations: [],
    estimates: {},
    measureGroups: measureGroups(),
    measurements: {},
    carePlans: {},
    caseReports: {},
    files: [],
    counters: {},
  };
  // Accounts that sign in need a password; mark them so later steps can tell them apart.
  for (const demo of DEMO_ACCOUNTS) {
    // Each demo account has to appear in staff(), otherwise the next line fails on undefined.
    const user = users.find((u) => u.account === demo.account)!;
    // The object's presence is the mark that leaves() and messages() test for, so this loop has to
    // run before both of them.
    user.password = { salt: '', hash: '' };
  }
  state.leaves = leaves(users, state.residents, now);
  state.messages = messages(state, now, options.messagesPerAttendant ?? DEFAULT_MESSAGES_PER_ATTENDANT);
  const { albums, photos } = pool(now);
  state.albums = albums;
  state.photos = photos;
  // Needs state.dailyTypes, whose ids become the keys of the scores.
  state.evaluations = evaluations(state, now);
  // One sequence serves all residents in turn, so the order of the steps in this loop is part of
  // the result.
  const random = rng('clinical');
  for (const [i, resident] of state.residents.entries()) {
    if (!resident.admissionPending) state.estimates[resident.id] = estimateOf(resident, random);
    // Every fourth resident has no measurements, which shows the empty case. The others get vital
    // signs and oxygen, and only odd indexes a fasting glucose value. Ids 7, 9 and 10 are never
    // filled.
    if (i % 4 !== 3) {
      state.measurements[resident.id] = {
        '1': (36 + random() * 1.2).toFixed(1),
        '2': String(intBetween(random, 60, 95)),
        '3': String(intBetween(random, 14, 22)),
        '4': String(intBetween(random, 105, 160)),
        '5': String(intBetween(random, 60, 95)),
        ...(i % 2 ? { '6': (4.5 + random() * 3).toFixed(1) } : {}),
        '8': String(intBetween(random, 92, 99)),
      };
    }
    // The first three entries are in every plan and each further one with a 60% chance, so no plan
    // comes out empty as long as the table has entries. The cognitive plan works the same way with
    // two entries and 50%.
    const dailyPlan = C.PLAN_DAILY.filter((_, k) => k < 3 || random() < 0.6).map(
      ([name, content, demand]) => ({ name, content, demand }),
    );
    const cognitive = C.PLAN_COGNITIVE.filter((_, k) => k < 2 || random() < 0.5).map(
      ([name, content, demand]) => ({ name, content, demand }),
    );
    // Every seventh resident, starting with index 6, has no cognitive plan. It is drawn above all
    // the same, so leaving it out does not disturb the values of later residents.
    state.carePlans[resident.id] = { daily: dailyPlan, cognitive: i % 7 === 6 ? [] : cognitive };
    if (resident.hasCaseReport) {
      // Two pages for an even index and three for an odd one. The page number is part of the
      // picture seed, so the pages differ.
      state.caseReports[resident.id] = Array.from({ length: 2 + (i % 2) }, (_, k) =>
        fileUrl(picturePath('page', `${resident.id}-${k + 1}`)),
      );
    }
  }
  // Residents assessed today show their latest assessment time on the daily list.
  ensureTaskDays(state, now);
  return state;
}
