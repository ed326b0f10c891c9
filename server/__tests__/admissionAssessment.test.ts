/*
 * Runs one admission assessment through the client's own payload builders and a running service,
 * so a mismatch between the two sides shows up here. The first three pages are merged into the
 * form state in order, the fourth is added on submit, and the result is posted with a nurse's
 * token. The test then reads the candidate list and the stored review back through the API.
 */
import { pageOneMerge, submitPayload } from '../../src/admission/AdmissionDetailActivity/rules';
import { AdmissionForm, initialState, type FormRecord } from '../../src/admission/AdmissionForm';
import { PAGE_FOUR, PAGE_ONE, PAGE_THREE, PAGE_TWO } from '../../src/admission/AdmissionOptions';

import { startService, type Client } from './harness';

let client: Client;
let nurse: string;
beforeAll(async () => {
  client = await startService({ now: () => new Date(2026, 2, 10, 10, 40) });
  nurse = await client.login('nurse01');
});
afterAll(() => client.close());

const get = async (path: string, query?: Record<string, string>) =>
  (await client.call('GET', path, { token: nurse, query })).json;

describe('an assessment as the client builds it', () => {
  it('is stored, shown in the review with the labels as entered, and leaves the candidate list', async () => {
    const [candidate] = (await get('/nurse/estimate/v2/getEstimateList', { organizationId: 'ORG001' })).data;
    const resident = (await get('/nurse/estimate/v2/getOldmanInfo', { oldmanId: candidate.id })).data;

    // The resident record enters the form only through the page one merge, so that merge has to
    // carry whatever ties the payload to the candidate.
    const merges = [
      pageOneMerge(
        {
          ...PAGE_ONE,
          admissionMode: '轮椅',
          introduce: '住院须知,作息',
          allergicReq: { medicine: '青霉素', food: '', other: '' },
          presentReq: { disease: '高血压', tumour: '', inheritance: '', other: '' },
        },
        resident,
      ),
      { ...PAGE_TWO, dietaryRequirements: '低盐软食', appetite: '正常', appetiteDay: '3' },
      { ...PAGE_THREE, mentality: '镇静 ,悲哀' },
    ];
    // Each payload is reduced onto the state left by the one before, so a later page wins where
    // two set the same field.
    const state = merges.reduce<FormRecord>(
      (record, payload) => AdmissionForm.reducer(record, { type: 'merge', payload }),
      initialState,
    );
    const body = submitPayload(state, {
      ...PAGE_FOUR,
      lifeFeature: { t: '36.5', w: '60', p: '72', r: '18', bpl: '120', bpr: '80' },
      fiveSensesFunction: '失聪(左)',
      bedsore: 'Ⅱ度',
    });

    const answer = await client.call('POST', '/nurse/estimate/v2/addEstimate', { token: nurse, body });
    expect(answer.json.code).toBe('00000');

    const left = (await get('/nurse/estimate/v2/getEstimateList', { organizationId: 'ORG001' })).data;
    expect(left.map((entry: { id: string }) => entry.id)).not.toContain(candidate.id);

    const review = (await get('/nurse/estimate/v2/getEstimate', { oldmanId: candidate.id })).data;
    // Grouped answers come back as one labelled text: medicine 青霉素 becomes 药物：青霉素, with the empty
    // food and other parts left out. The space in 镇静 ,悲哀 has to survive.
    expect(review).toMatchObject({
      admissionMode: '轮椅',
      introduce: '住院须知,作息',
      allergicHistory: '药物：青霉素',
      presentIllness: '疾病：高血压',
      dietaryRequirements: '低盐软食',
      mentality: '镇静 ,悲哀',
      t: '36.5',
      bpl: '120',
      bpr: '80',
      fiveSensesFunction: '失聪(左)',
      bedsore: 'Ⅱ度',
      chew: '',
    });
  });
});
