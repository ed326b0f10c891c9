import { expect, test, type Locator, type Page } from '@playwright/test';

import { solidPng } from '../src/net/__tests__/png';

import { button, mainTab, pageToday, pressBack, seen, shot, signIn, startAfterGuide, toast } from './helpers';
import { openHomeEntry } from './homeEntry';

const GROUP = '生日会';
/** Typed with blanks inside, as a hurried user would; the album is stored without them. */
const TYPED_NAME = '十二月 生日 会';
const ALBUM = '十二月生日会';

/** An album's tile, named by the album and, once it has photos, their count. */
function album(page: Page, name: string): Locator {
  return seen(page.getByRole('button', { name: new RegExp(`^${name}( \\d+张)?$`) }));
}

/**
 * An upload has the client reload the album's photos, the group's albums and the groups, each
 * under the loading overlay. The back key closes that overlay before it leaves a screen, so a
 * user presses it once the lists are there. Asked for before the upload, settled after it.
 */
function listsReloaded(page: Page): () => Promise<void> {
  const answers = Promise.all(
    ['/getAlbumDetail', '/getAlbumList', '/getPhotoList'].map((path) =>
      page.waitForResponse((response) => response.url().includes(path)),
    ),
  );
  return async () => {
    await answers;
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  };
}

/** Lets fades and pictures finish before a screenshot; nothing is judged by the wait. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
}

/** The pool from the care attendant's home tab entry. */
async function openPool(page: Page): Promise<void> {
  await openHomeEntry(page, '活动池');
  await expect(seen(page.getByText('活动池'))).toBeVisible();
}

/** The addresses of the pictures a group's cover box shows on the pool screen. */
async function coverAddresses(page: Page, group: string): Promise<string[]> {
  return button(page, group)
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
}

/** Distinct uploaded pictures among the addresses; a picture is drawn by more than one element. */
function uploadedIn(addresses: string[]): number {
  return new Set(addresses.filter((address) => address.includes('/files/u/'))).size;
}

test('a care attendant fills a new album from the gallery, thins it out and deletes it', async ({ page }) => {
  await startAfterGuide(page);
  await signIn(page, 'carer01');
  await expect(mainTab(page, '首页')).toBeVisible();

  await openPool(page);
  await expect(button(page, GROUP)).toBeVisible();
  await settle(page);
  await shot(page, 'pool-groups');
  expect(uploadedIn(await coverAddresses(page, GROUP))).toBe(0);

  await button(page, GROUP).click();
  await expect(button(page, '新建图集')).toBeVisible();
  await settle(page);
  await shot(page, 'pool-albums');

  // The create sheet: blanks vanish as typed, "取消" keeps the text, the back key closes it.
  await button(page, '新建图集').click();
  const field = seen(page.getByPlaceholder('请输入图集名称'));
  await expect(field).toBeVisible();
  await button(page, '确定').click();
  await expect(toast(page, '请输入图集名称')).toBeVisible();
  await field.pressSequentially(TYPED_NAME);
  await expect(field).toHaveValue(ALBUM);
  await settle(page);
  await shot(page, 'pool-create-sheet');
  await button(page, '取消').click();
  await expect(field).toBeHidden();
  await button(page, '新建图集').click();
  await expect(field).toHaveValue(ALBUM);
  await pressBack(page);
  await expect(field).toBeHidden();
  await expect(button(page, '新建图集')).toBeVisible();
  await button(page, '新建图集').click();
  await button(page, '确定').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(album(page, ALBUM)).toBeVisible();

  await album(page, ALBUM).click();
  await expect(seen(page.getByText('暂无数据~'))).toBeVisible();
  await settle(page);
  await shot(page, 'pool-photos-empty');

  // The menu: "选择" on an empty album only says so.
  await button(page, '更多').click();
  await expect(button(page, '选择')).toBeVisible();
  await settle(page);
  await shot(page, 'pool-menu');
  await button(page, '选择').click();
  await expect(toast(page, '暂无可删除图片')).toBeVisible();
  await expect(button(page, '上传照片')).toBeVisible();

  // The upload sheet: the gallery is a file input here; two small pictures go up.
  await button(page, '上传照片').click();
  await expect(button(page, '从相册选择')).toBeVisible();
  await settle(page);
  await shot(page, 'pool-upload-sheet');
  const chooser = page.waitForEvent('filechooser');
  await button(page, '从相册选择').click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  await files.setFiles([
    { name: 'cake.png', mimeType: 'image/png', buffer: solidPng(240, 120, 90) },
    { name: 'song.png', mimeType: 'image/png', buffer: solidPng(80, 140, 230) },
  ]);
  await expect(toast(page, '上传成功')).toBeVisible();
  await expect(button(page, '从相册选择')).toBeHidden();

  const today = (await pageToday(page)).iso();
  await expect(seen(page.getByText(today, { exact: true }))).toBeVisible();
  const photos = seen(page.locator('[data-testid^="photo-"]'));
  await expect(photos).toHaveCount(2);
  await settle(page);
  await shot(page, 'pool-photos');

  // Mark one and delete it.
  await button(page, '更多').click();
  await button(page, '选择').click();
  const marks = seen(page.getByRole('checkbox', { name: /^选择.*照片$/ }));
  await expect(marks).toHaveCount(2);
  await settle(page);
  await shot(page, 'pool-select-mode');
  await marks.first().click();
  await expect(marks.first()).toBeChecked();
  await button(page, '删除').click();
  await expect(seen(page.getByText('是否删除已选中的照片？'))).toBeVisible();
  await settle(page);
  await shot(page, 'pool-delete-some');
  await button(page, '确定').click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(photos).toHaveCount(1);
  await expect(button(page, '上传照片')).toBeVisible();

  // Mark all: the question names all photos; cancelling keeps select mode and the marks.
  await button(page, '更多').click();
  await button(page, '选择').click();
  await seen(page.getByRole('checkbox', { name: '全选' })).click();
  await expect(seen(page.getByRole('checkbox', { name: '全选' }))).toBeChecked();
  await button(page, '删除').click();
  await expect(seen(page.getByText('是否删除全部照片？'))).toBeVisible();
  await settle(page);
  await shot(page, 'pool-delete-all');
  await button(page, '取消').click();
  await expect(seen(page.getByText('是否删除全部照片？'))).toBeHidden();
  await expect(marks.first()).toBeChecked();
  // The back key ends select mode before it closes anything.
  await pressBack(page);
  await expect(button(page, '上传照片')).toBeVisible();
  await expect(seen(page.getByText(ALBUM))).toBeVisible();

  // Delete the album: back on the album list without it.
  await button(page, '更多').click();
  await button(page, '删除图集').click();
  await expect(seen(page.getByText('是否确认删除该图集？'))).toBeVisible();
  await settle(page);
  await shot(page, 'pool-delete-album');
  await button(page, '确定').click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(button(page, '新建图集')).toBeVisible();
  await expect(album(page, ALBUM)).toBeHidden();

  // The group's cover followed every change and is back to the seeded photos.
  await pressBack(page);
  await expect(button(page, GROUP)).toBeVisible();
  await expect.poll(async () => uploadedIn(await coverAddresses(page, GROUP))).toBe(0);
});

test('an empty group: the create tile alone, then covers of one and of two photos', async ({ page }) => {
  const EMPTY_GROUP = '户外踏青';
  await startAfterGuide(page);
  await signIn(page, 'carer01');
  await expect(mainTab(page, '首页')).toBeVisible();
  await openPool(page);
  await expect(button(page, EMPTY_GROUP).getByTestId('cover-placeholder')).toBeVisible();

  await button(page, EMPTY_GROUP).click();
  await expect(button(page, '新建图集')).toBeVisible();
  await expect(seen(page.getByText('暂无数据~'))).toBeHidden();
  await settle(page);
  await shot(page, 'pool-albums-empty-group');
  await button(page, '新建图集').click();
  await seen(page.getByPlaceholder('请输入图集名称')).fill('春游');
  await button(page, '确定').click();
  await album(page, '春游').click();

  // The camera is a file input with capture: the phone's browser offers its camera.
  await button(page, '上传照片').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, '拍摄').click();
  const camera = await chooser;
  expect(camera.isMultiple()).toBe(false);
  expect(await camera.element().getAttribute('capture')).not.toBeNull();
  const afterUpload = listsReloaded(page);
  await camera.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: solidPng(30, 200, 120) });
  await expect(toast(page, '上传成功')).toBeVisible();
  await afterUpload();
  await pressBack(page);
  await expect(album(page, '春游')).toBeVisible();
  await settle(page);
  await shot(page, 'pool-albums-with-new');
  await pressBack(page);
  await expect(button(page, EMPTY_GROUP).getByTestId('cover-single')).toBeVisible();
  await settle(page);
  await shot(page, 'pool-groups-cover-one');

  await button(page, EMPTY_GROUP).click();
  await album(page, '春游').click();
  await button(page, '上传照片').click();
  const gallery = page.waitForEvent('filechooser');
  await button(page, '从相册选择').click();
  const afterSecondUpload = listsReloaded(page);
  await (await gallery).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: solidPng(250, 200, 60) });
  await expect(toast(page, '上传成功')).toBeVisible();
  await afterSecondUpload();
  await pressBack(page);
  await expect(album(page, '春游')).toBeVisible();
  await pressBack(page);
  await expect(button(page, EMPTY_GROUP).getByTestId('cover-pair')).toBeVisible();
  expect(uploadedIn(await coverAddresses(page, EMPTY_GROUP))).toBe(2);
  await settle(page);
  await shot(page, 'pool-groups-cover-two');
});
