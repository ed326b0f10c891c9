/**
 * What the screens read from each answer's `data`: a field path and its JSON type. A path is a
 * chain of names joined by "."; "name[]" steps into every entry of the list under that name, a
 * bare "[]" into every entry of the list itself, "" is the data itself. "any" only asks that the
 * field is there. An operation mapped to {} is one whose answer no screen reads beyond success.
 */
export type JsonType = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'null' | 'any';
/**
 * A field may allow one type or two, written as "string|number". The parts are separated again in
 * readProblems.
 */
export type FieldReads = Record<string, JsonType | `${JsonType}|${JsonType}`>;

/**
 * The fields of one task under a given path. With the prefix "[].clockEverdayList[]" the first key
 * is "[].clockEverdayList[].id". The prefix must not be empty, or the keys would begin with a dot.
 */
const taskRecord = (prefix: string): FieldReads => ({
  [`${prefix}.id`]: 'string',
  [`${prefix}.name`]: 'string',
  [`${prefix}.startTime`]: 'string',
  [`${prefix}.endTime`]: 'string',
  [`${prefix}.nowTime`]: 'string',
  [`${prefix}.status`]: 'string',
});

/**
 * Declares many text fields at once: texts('records[]', ['title']) gives { 'records[].title':
 * 'string' }. An empty prefix leaves the bare name, for data that is itself the record.
 */
const texts = (prefix: string, names: string[]): FieldReads =>
  Object.fromEntries(names.map((name) => [prefix ? `${prefix}.${name}` : name, 'string']));

/** The label texts the admission review shows, all stored as text. */
const ADMISSION_REVIEW = [
  'admissionMode',
  'treatment',
  'introduce',
  'diagnosis',
  'allergicHistory',
  'pastIllness',
  'presentIllness',
  'healthAwareness',
  'smoke',
  'drink',
  'appetite',
  'dietaryRequirements',
  'chew',
  'swallow',
  'sleep',
  'assistedInsomnia',
  'shit',
  'urine',
  'selfcareAbility',
  'activityAbility',
  'mentality',
  'worry',
  'socialAbility',
  't',
  'p',
  'r',
  'w',
  'bpl',
  'bpr',
  'mentalState',
  'expression',
  'pupil',
  'reflectionToLight',
  'nutritionalStatus',
  'skin',
  'bedsore',
  'mucousMembrane',
  'fiveSensesFunction',
  'oralCavity',
  'tongue',
  'gums',
  'tooth',
  'catheter',
  'wound',
  'other',
];

/**
 * Keys have the form "Facade.operation". Inside an entry the spreads merge into one flat record,
 * so a path given twice keeps the later type. Every path that steps into a list needs at least one
 * entry in the answer checked, or it is reported as unchecked; a list that may be empty can be
 * declared by its own path as 'array' instead. Names are matched letter for letter against the
 * answer, so unusual spellings such as clockEverday must stay.
 */
export const SCREEN_READS: Record<string, FieldReads> = {
  // Account and profile
  'UserApi.login': { token: 'string' },
  'UserApi.getUserInfo': {
    userId: 'string',
    roleList: 'array',
    'roleList[].code': 'string',
    'roleList[].name': 'string',
    ...texts('', [
      'avatar',
      'name',
      'phone',
      'account',
      'sexName',
      'organizationId',
      'departmentName',
      'postIdName',
    ]),
  },
  'UserApi.modifyPwd': {},
  'UserApi.modifyPhone': {},
  'UserApi.getCode': {},
  'UserApi.getProtocol': { content: 'string' },
  'MineApi.modifyUserInfo': {},
  'MineApi.departmentUser': { '[].userId': 'string', '[].name': 'string' },
  'MineApi.departmentPlan': { '[].date': 'string', '[].type': 'string', '[].today': 'string' },
  'CommonApi.upload': { '[].fileId': 'string', '[].fileUrl': 'string' },

  // Home, messages, knowledge and news
  'Api.getHomePage': {
    message: 'object',
    ...texts('message', ['title', 'content', 'createTime']),
    count: 'number',
    'senses[].id': 'string|number',
    'senses[].title': 'string',
    'senses[].senseUrl': 'string',
  },
  'Api.getMessages': {
    total: 'number',
    'records[].id': 'string|number',
    'records[].type': 'number',
    ...texts('records[]', ['title', 'content', 'updateTime']),
    'records[].isTrue': 'number',
  },
  'Api.getAnnouncements': {
    total: 'number',
    'records[].id': 'string|number',
    ...texts('records[]', ['title', 'synopsis', 'updateTime']),
    'records[].isTrue': 'number',
  },
  'Api.getNotificationDetail': {
    type: 'number',
    ...texts('', ['title', 'updateTime', 'content']),
    'records[].oldName': 'string',
    'records[].attendant': 'string',
  },
  'Api.getAnnouncementDetail': { type: 'number', ...texts('', ['title', 'updateTime', 'content']) },
  'Api.doMsgNotificationRead': {},
  'Api.doMsgAnnounceRead': {},
  'Api.getNursingKnowledges': { total: 'number', ...texts('records[]', ['title', 'fileUrl', 'content']) },
  'Api.getNursingKnowledgeDetail': { '': 'string' },
  'Api.getNews': {
    total: 'number',
    ...texts('records[]', ['title', 'synopsis', 'createTime', 'content']),
    'records[].list': 'array',
    'records[].list[]': 'string',
  },

  // Care tasks and care management
  'TaskApi.getTodayPlan': {
    ...texts('[]', ['oldId', 'oldName', 'oldUrl', 'nurseName', 'planBeds', 'leaveStatus']),
    '[].type': 'number',
    '[].oldType': 'any',
    '[].clockEverday': 'object',
    '[].clockEverdayList': 'array',
    ...taskRecord('[].clockEverdayList[]'),
  },
  'TaskApi.doPunch': { status: 'string' },
  'TaskApi.getPunchList': {
    'sevenTimeList[].dateTime': 'string',
    'sevenTimeList[].clockEverdayList': 'array',
    ...taskRecord('sevenTimeList[].clockEverdayList[]'),
  },
  'Api.getNurseManageList': {
    ...texts('[]', [
      'id',
      'oldName',
      'oldUrl',
      'nurseLevel',
      'bed',
      'age',
      'dateOfBirth',
      'national',
      'gender',
      'guaranteeName',
      'guaranteePhone',
      'physical',
      'dietaryRequirements',
      'allergicHistory',
      'pastIllness',
      'presentIllness',
    ]),
    '[].temporary': 'number',
  },
  'Api.getDailyPlan': texts('[]', ['name', 'content', 'demand']),
  'Api.getSickDetail': { '[]': 'string' },

  // Leave
  'Api.getOperationTime': { businessStart: 'string', businessEnd: 'string' },
  'Api.doLeave': {},
  'Api.getLeavesList': {
    total: 'number',
    ...texts('records[]', [
      'leaveId',
      'leaveTypeName',
      'createTime',
      'startTime',
      'endTime',
      'status',
      'statusName',
    ]),
  },
  'Api.getLeaveDetail': {
    ...texts('', [
      'leaveId',
      'leaveType',
      'leaveTypeName',
      'nurseName',
      'departmentName',
      'reason',
      'startTime',
      'endTime',
      'status',
      'statusName',
      'remark',
    ]),
    duration: 'number',
    ...texts('nurseList[]', ['elderPhoto', 'elderName', 'nurseName', 'nursePhone']),
  },
  'Api.doCancelLeave': {},

  // Admission assessment
  'Api.getEstimateList': texts('[]', ['id', 'oldUrl', 'oldName', 'nurseLevel', 'bed']),
  'Api.getOldManInfo': texts('', [
    'id',
    'oldName',
    'gender',
    'age',
    'national',
    'nativePlace',
    'marriage',
    'education',
    'guaranteePhone',
    'guaranteeAddress',
  ]),
  'Api.addEstimate': {},
  'Api.getEstimate': texts('', ADMISSION_REVIEW),

  // Daily assessment
  'Api.getBuildData': {
    '[].value': 'string',
    '[].children[].value': 'string',
    '[].children[].children[].value': 'string',
    '[].children[].children[].children[].value': 'string',
  },
  'Api.getDailyOldList': {
    ...texts('records[]', ['oldManId', 'oldName', 'oldUrl', 'nurseLevel', 'bed', 'createTime']),
    'records[].temporary': 'number',
    'records[].isExpanded': 'boolean',
  },
  'Api.getDailyOldEvaluates': {
    list: 'array',
    ...texts('list[]', ['finish', 'evaluationTime']),
    ...texts('list[].nurseEverydayEvaluateList[]', ['everyDayType', 'finish', 'evaluationTime']),
    evaluateFlag: 'boolean',
  },
  'Api.getDailyTab': { '[]': 'string' },
  'Api.getDailyScoreDetail': {
    // Only the number 1 adds up a total, so an automatic type must send a number.
    scoring: 'number',
    precaution: 'string',
    ...texts('projectRespList[]', ['edId', 'projectName', 'score', 'grading', 'imageurl']),
    ...texts('standard', ['edId', 'projectName', 'score', 'grading']),
  },
  'Api.saveDailyEvaluate': {},
  'Api.submitDailyEvaluate': {},

  // Vital signs
  'Api.getLifeOldList': {
    ...texts('[]', [
      'oldManId',
      'oldName',
      'oldUrl',
      'nurseLevelName',
      'bed',
      'allergicHistory',
      'pastIllness',
      'presentIllness',
    ]),
    '[].temporary': 'number',
  },
  'Api.getMeasurement': {
    '[].name': 'string',
    ...texts('[].children[]', ['id', 'tips', 'unit']),
    '[].children[].number': 'string|number',
  },
  'Api.addMeasurement': {},

  // Activity pool
  'Api.getPhotoList': {
    '[].photoId': 'string',
    '[].photoName': 'string',
    '[].photos': 'array',
    '[].photos[]': 'string',
  },
  'Api.getAlbumList': {
    total: 'number',
    ...texts('records[]', ['aid', 'aname', 'acover']),
    'records[].total': 'number',
  },
  'Api.getAlbumDetailList': {
    total: 'number',
    'records[].time': 'string',
    'records[].photos[].url': 'string',
    'records[].photos[].fileId': 'string',
  },
  'Api.addOrUpdateAlbum': {},
  'Api.uploadPhoto': {},
  'Api.deletePhoto': {},
  'Api.deleteAlbum': {},
};

/**
 * Names the JSON type of a value, with "missing" for a field that is not there. "missing" is no
 * JsonType, so no entry can declare it as acceptable.
 */
export function jsonTypeOf(value: unknown): Exclude<JsonType, 'any'> | 'missing' {
  if (value === undefined) return 'missing';
  // null and lists must be caught before typeof, which reports "object" for both.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  return type === 'string' || type === 'number' || type === 'boolean' ? type : 'object';
}

/**
 * True for plain objects but not for null or lists, so a name can be looked up on the value
 * without throwing and a list's own properties, such as length, are not taken for fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return jsonTypeOf(value) === 'object';
}

/**
 * Every place a path names in the data, with its concrete address. A list step over something
 * that is no list is itself a problem, reported instead of the places below it.
 */
function placesOf(data: unknown, path: string, problems: string[]): [string, unknown][] {
  // Each place pairs a readable address with the value found there, and the walk starts from the
  // whole data.
  let places: [string, unknown][] = [['data', data]];
  if (path === '') return places;
  // Each step replaces the set of places with those one level deeper. For 'records[].id' and two
  // records, the first step gives data.records[0] and data.records[1], the second
  // data.records[0].id and data.records[1].id.
  for (const step of path.split('.')) {
    const many = step.endsWith('[]');
    // A bare "[]" leaves an empty name, which makes the lines below stay on the current value
    // instead of looking up a field.
    const name = many ? step.slice(0, -2) : step;
    const next: [string, unknown][] = [];
    for (const [where, value] of places) {
      const at = name === '' ? where : `${where}.${name}`;
      // Looking below something that is no object yields undefined instead of throwing, so a null
      // parent shows up as "missing" for each field declared beneath it.
      const field = name === '' ? value : isRecord(value) ? value[name] : undefined;
      // A plain step keeps its place even when the field is undefined; dropping it would hide the
      // absent field from the type check. An empty list, by contrast, adds no places.
      if (!many) next.push([at, field]);
      else if (Array.isArray(field)) field.forEach((entry, i) => next.push([`${at}[${i}]`, entry]));
      else problems.push(`${at}: ${jsonTypeOf(field)}, expected a list`);
    }
    // Replaced only after every current place has been expanded, so one step never mixes two
    // levels.
    places = next;
  }
  return places;
}

/**
 * The mismatches between an answer's data and what the screens read from it. A path that finds
 * no entry at all (every list on the way empty) counts as a mismatch too: it checked nothing.
 */
export function readProblems(data: unknown, reads: FieldReads): string[] {
  const problems: string[] = [];
  for (const [path, expected] of Object.entries(reads)) {
    // 'string|number' becomes two names, and matching either one is enough.
    const allowed = expected.split('|');
    // placesOf may add problems of its own. The count taken beforehand tells whether it did, so a
    // value that is no list is not reported a second time as having no entry.
    const before = problems.length;
    const places = placesOf(data, path, problems);
    // Reached when every list on the way was empty. With { records: [] } the path 'records[].id'
    // gives "records[].id: no entry to check". One filled list among several empty ones is enough
    // to avoid this.
    if (places.length === 0 && problems.length === before)
      problems.push(`${path || 'data'}: no entry to check`);
    for (const [where, value] of places) {
      const actual = jsonTypeOf(value);
      // 'any' accepts null as well, since the field is then present; only undefined fails it. For
      // the other types null is a mismatch unless 'null' is declared.
      const fits = allowed.includes('any') ? actual !== 'missing' : allowed.includes(actual);
      // The message names the concrete place, for example "data.records[1].title: null, expected
      // string", so each failing entry of a list gets a line of its own.
      if (!fits) problems.push(`${where}: ${actual}, expected ${expected}`);
    }
  }
  // An empty list means that everything declared was found with a fitting type. Reads of {} give
  // an empty list for any data, so such an operation's answer is not examined here at all.
  return problems;
}
