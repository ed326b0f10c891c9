/*
 * Takes nurse01 through the admission assessment twice: one journey fills in and submits the four
 * pages and reads the saved record back, the other opens the review of a resident nobody has
 * assessed. Residents come from the service's own answers, and the id found in the waiting list is
 * looked up again in the care management list. Waits for an answer or a request are set up before
 * the tap that causes it. The first journey changes the service's data, as its resident leaves the
 * waiting list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { mainTab, pressBack, scrollUntilDrawn, seen, shot, signIn, startAfterGuide, toast } from './helpers';
import { openHomeEntry } from './homeEntry';

interface Candidate {
  id: string;
  oldName: string;
}

/**
 * A `physical` of '1' marks a resident with a case report; with another value the card links to
 * the admission review instead.
 */
interface Managed {
  id: string;
  physical: string;
}

/** Care management from the nurse's home tab entry. */
async function openCareManagement(page: Page): Promise<Managed[]> {
  // waitForResponse sees only what arrives after it is called, so it starts before the tap; set up
  // later, it could miss a quick answer and time out.
  const managed = page.waitForResponse((response) => response.url().includes('/getNurseManageList'));
  await openHomeEntry(page, '看护管理');
  return ((await (await managed).json()) as { data: Managed[] }).data;
}

/**
 * Care management lists every resident in the nurse's care and draws only the cards near the
 * screen, so the user scrolls down until the resident's card comes into view.
 */
function scrollToCard(page: Page, id: string): Promise<Locator> {
  const cards = page.locator('[data-testid^="manage-card-"]');
  return scrollUntilDrawn(page.getByTestId('manage-list'), cards, page.getByTestId(`manage-card-${id}`));
}

/** Lets fades, slides and pictures finish before a screenshot; nothing is judged by the wait. */
async function settleAnimation(page: Page): Promise<void> {
  // Network idle says nothing about movement on screen, hence the fixed half second after it.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

/** The list as the nurse's home tab entry opens it. */
async function openAdmissionList(page: Page): Promise<Candidate[]> {
  const answer = page.waitForResponse((response) => response.url().includes('/getEstimateList'));
  await openHomeEntry(page, '入院评估');
  return ((await (await answer).json()) as { data: Candidate[] }).data;
}

/**
 * Opens the picker of `row`, picks `text` and confirms. The row's button is found by its title and
 * a following space, as its name goes on after that. '排泄(大便)' becomes /^排泄\(大便\) /; unescaped, the
 * brackets would be a group and match 排泄大便 instead.
 */
async function choose(page: Page, row: string, text: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${row.replace(/[()]/g, '\\$&')} `) }).click();
  await expect(page.getByText('确定')).toBeVisible();
  await page.getByRole('button', { name: text, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Waiting for the picker to go keeps the next step from meeting its buttons.
  await expect(page.getByText('确定')).toHaveCount(0);
}

/**
 * The exact match matters on page four: by default a name matches as a substring, so 'P' would
 * also find 'BP' and 'BP/'.
 */
function entry(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true });
}

test.describe('admission assessment', () => {
  test('a nurse fills in the four pages, submits, and reads an assessment from care management', async ({
    page,
  }) => {
    await startAfterGuide(page);
    await signIn(page, 'nurse01');
    await expect(mainTab(page, '首页')).toBeVisible();

    const candidates = await openAdmissionList(page);
    // Two are needed: the first is assessed, and the second must still be listed afterwards.
    expect(candidates.length).toBeGreaterThan(1);
    const [resident] = candidates;
    await expect(page.getByText(resident.oldName, { exact: true })).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'admission-list');

    await page.getByRole('button', { name: `开始评估 ${resident.oldName}` }).click();
    await expect(page.getByText(/^资料收集时间：\d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await expect(
      page.getByTestId('resident-card').getByText(resident.oldName, { exact: true }),
    ).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'admission-page-one');

    // Page one: a radio, chips in an order other than the table's, typed entries.
    await page.getByRole('radio', { name: '轮椅' }).click();
    // The second tap on a chosen radio must leave it chosen; the check below fails if it clears.
    await page.getByRole('radio', { name: '轮椅' }).click();
    await expect(page.getByRole('radio', { name: '轮椅' })).toHaveAttribute('aria-checked', 'true');
    // Ticked as 作息, then 住院须知, while the submitted text is expected as '住院须知,作息': the order of
    // tapping must not show in it.
    await page.getByRole('checkbox', { name: '作息' }).click();
    await page.getByRole('checkbox', { name: '住院须知' }).click();
    await expect(page.getByRole('checkbox', { name: '作息' })).toHaveAttribute('aria-checked', 'true');
    await entry(page, '药物').fill('青霉素');
    await page.getByRole('checkbox', { name: '高血压' }).click();
    await entry(page, '入院医疗诊断').fill('高血压2级');
    await shot(page, 'admission-page-one-filled');
    await page.getByRole('button', { name: '下一项' }).click();

    // Page two: the required entry is checked by its own button.
    await expect(page.getByRole('tab', { name: '生活自理程度' })).toHaveAttribute('aria-selected', 'true');
    // Pressed with 饮食习惯 still empty, the button must show the toast and stay on this page, where
    // the next step fills the entry.
    await page.getByRole('button', { name: '下一项' }).click();
    await expect(toast(page, '请输入饮食习惯')).toBeVisible();
    await entry(page, '饮食习惯').fill('低盐软食，忌辛辣');
    await page.getByRole('button', { name: /^食欲 / }).click();
    await expect(page.getByText('食欲状态')).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'admission-picker-open');
    await page.getByRole('button', { name: '取消' }).last().click();
    await expect(page.getByText('食欲状态')).toHaveCount(0);
    await choose(page, '食欲', '亢进');
    await entry(page, '亢进').fill('3');
    await shot(page, 'admission-page-two-follow-up');
    // Going back to 正常 removes the follow-up entry but not what was typed: the body below still
    // expects appetiteDay '3' beside appetite '正常'.
    await choose(page, '食欲', '正常');
    await expect(entry(page, '亢进')).toHaveCount(0);
    await page.getByRole('switch', { name: '咀嚼困难' }).click();
    await entry(page, '咀嚼困难原因').fill('牙齿松动');
    await shot(page, 'admission-page-two-prefix');
    await choose(page, '排泄(大便)', '便秘');
    await entry(page, '便秘').fill('1');
    await page.getByRole('checkbox', { name: '尿频' }).click();
    await page.getByRole('button', { name: '下一项' }).click();

    // Page three.
    await expect(page.getByRole('tab', { name: '心理与社会' })).toHaveAttribute('aria-selected', 'true');
    // Again ticked against the expected order. The body must read '镇静 ,悲哀', and the space before
    // the comma counts, as strings are compared exactly.
    await page.getByRole('checkbox', { name: '悲哀' }).click();
    await page.getByRole('checkbox', { name: '镇静' }).click();
    await choose(page, '社交能力', '希望与更多的人交往');
    await shot(page, 'admission-page-three');
    await page.getByRole('button', { name: '下一项' }).click();

    // Page four: the vital signs, a picker with its follow-up, the submit.
    await expect(page.getByRole('tab', { name: '护理体检' })).toHaveAttribute('aria-selected', 'true');
    await entry(page, 'T').fill('36.5');
    await entry(page, '体重').fill('58');
    await entry(page, 'P').fill('72');
    await entry(page, 'R').fill('18');
    // The two halves of one reading: BP is sent as `bpl` and BP/ as `bpr`, both as text.
    await entry(page, 'BP').fill('120');
    await entry(page, 'BP/').fill('80');
    await choose(page, '神志', '清楚');
    await choose(page, '褥疮', 'Ⅰ度');
    await entry(page, '部位/范围').fill('骶尾部2cm');
    await page.getByRole('checkbox', { name: '失聪(左)' }).click();
    await shot(page, 'admission-page-four');
    const submitted = page.waitForRequest((request) => request.url().includes('/addEstimate'));
    await page.getByRole('button', { name: '提交' }).click();
    const body = (await submitted).postDataJSON() as Record<string, unknown>;
    // toMatchObject compares just the fields named here, inside `lifeFeature` too, so further
    // fields in the body do not fail it.
    expect(body).toMatchObject({
      oldmanId: resident.id,
      admissionMode: '轮椅',
      introduce: '住院须知,作息',
      appetite: '正常',
      appetiteDay: '3',
      chewCause: '牙齿松动',
      mentality: '镇静 ,悲哀',
      lifeFeature: { t: '36.5', w: '58', p: '72', r: '18', bpl: '120', bpr: '80' },
    });
    await expect(page.getByText('入院评估完成')).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'admission-done');

    // Closing the dialog fetches the list again; the checks below must wait for that answer.
    const reloaded = page.waitForResponse((response) => response.url().includes('/getEstimateList'));
    await page.getByRole('button', { name: '我知道了' }).click();
    await reloaded;
    // Seeing the second candidate first proves the list is drawn; the absence of the first would
    // also hold on a blank page.
    await expect(page.getByText(candidates[1].oldName, { exact: true })).toBeVisible();
    await expect(page.getByText(resident.oldName, { exact: true })).toHaveCount(0);
    await settleAnimation(page);
    await shot(page, 'admission-list-after');

    // The review as staff reach it: care management, where the resident just assessed is one of
    // the nurse's own and has no case report yet.
    await pressBack(page);
    await expect(mainTab(page, '首页')).toBeVisible();
    const residents = await openCareManagement(page);
    const assessed = residents.find((r) => r.id === resident.id)!;
    // The link 查看入院评估 used below depends on this.
    expect(assessed.physical).not.toBe('1');
    const assessedCard = await scrollToCard(page, assessed.id);
    await assessedCard.getByRole('button', { name: '展开' }).click();
    // The question mark keeps '/getEstimateList', which begins the same way, from matching.
    const reviewed = page.waitForResponse((response) => response.url().includes('/getEstimate?'));
    await assessedCard.getByRole('link', { name: '查看入院评估' }).click();
    const record = ((await (await reviewed).json()) as { data: Record<string, string> }).data;
    // The pressures were sent inside `lifeFeature` but come back at the top level of the record.
    expect(record).toMatchObject({ admissionMode: '轮椅', appetite: '正常', bpl: '120', bpr: '80' });
    await expect(seen(page.getByText('生活及自理程度'))).toBeVisible();
    // The values stand as the service keeps them, each in its own cell.
    for (const field of ['admissionMode', 'treatment', 'dietaryRequirements', 'sleep', 'bedsore'])
      await expect(seen(page.getByText(record[field], { exact: true })).first()).toBeVisible();
    // Both pressures share one cell, so 120 and 80 read as '120、80'.
    await expect(seen(page.getByText(`${record.bpl}、${record.bpr}`, { exact: true }))).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'admission-review');
    await page.mouse.wheel(0, 1200);
    await settleAnimation(page);
    await shot(page, 'admission-review-lower');

    await pressBack(page);
    // Back from the review, the card must still be expanded.
    await expect(assessedCard.getByRole('button', { name: '收起' })).toBeVisible();
  });

  test('the review of a resident without an assessment shows the empty view', async ({ page }) => {
    await startAfterGuide(page);
    await signIn(page, 'nurse01');
    await expect(mainTab(page, '首页')).toBeVisible();
    const candidates = await openAdmissionList(page);
    // A resident still awaiting admission is in the nurse's care; one without a case report has
    // the admission review as its link, and nobody has written that assessment yet.
    await pressBack(page);
    const residents = await openCareManagement(page);
    // Needs both conditions: no case report, and an id still on the waiting list. Searching by
    // them avoids relying on a resident the other journey may have assessed.
    const pending = residents.find((r) => r.physical !== '1' && candidates.some((c) => c.id === r.id))!;
    expect(pending).toBeDefined();
    const pendingCard = await scrollToCard(page, pending.id);
    await pendingCard.getByRole('button', { name: '展开' }).click();
    await pendingCard.getByRole('link', { name: '查看入院评估' }).click();
    await expect(seen(page.getByText('暂无数据~'))).toBeVisible();
    await settleAnimation(page);
    await shot(page, 'admission-review-empty');
  });
});
