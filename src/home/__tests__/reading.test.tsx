/*
 * Covers the knowledge list, the news list and the article page they both lead to. A tap on a list
 * item passes the article's HTML on as a route parameter, and the article page shows it without a
 * request; opened by knowledge or protocol id, it fetches the content first. What the web view
 * received is read back through pageSource. The last test looks only at the text of the page
 * script and does not run it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ARTICLE_SCRIPT } from '@/home/articleScript';
import { px2dp } from '@/ui/ScreenUtil';

import {
  captureToasts,
  NURSE,
  ok,
  renderHome,
  signInStore,
  stackNames,
  stubService,
  topParams,
  type Call,
} from './homeHarness';

const KNOWLEDGE = '/nurse/news/listNews';
const KNOWLEDGE_DETAIL = '/nurse/news/getNewsDetail';
const NEWS = '/nurse/newstwo/v2/APPNewsTwo';
const PROTOCOL = '/nurse/systemcontent/getSystemContent';
const HOME = '/nurse/home/getHomePage';

/**
 * For 2 this gives the addresses ending in n1.png and n2.png; for 0 an empty list.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `http://pictures/n${i + 1}.png`);

/**
 * The count sets only the number of pictures. Title, synopsis and content carry the id, so a
 * mixed-up item shows in the comparison.
 */
const newsItem = (id: string, count: number) => ({
  id,
  title: `新闻${id}`,
  synopsis: `摘要${id}`,
  list: pictures(count),
  createTime: '2026-12-24 08:00',
  content: `<p>正文${id}</p>`,
});

/** What the web view was handed, as the Jest stand-in of the native view records it. */
function pageSource(): { html?: string; uri?: string } | null {
  // A blank article page draws no web view, and the query then gives null where a get would throw.
  const page = screen.queryByTestId('rich-page');
  return page ? (JSON.parse(page.props.accessibilityHint) as { html?: string }) : null;
}

/**
 * Returns the calls themselves, because the tests also read their query or body.
 */
const asked = (calls: Call[], path: string) => calls.filter((call) => call.path === path);

describe('knowledge list', () => {
  test('pages of 10 for the organisation; a tap reads the article with its title', async () => {
    signInStore(NURSE);
    const calls = stubService({
      [KNOWLEDGE]: ok({
        records: [
          { id: 'K1', title: '跌倒的预防', fileUrl: 'http://pictures/k1.png', content: '<p>防跌倒</p>' },
        ],
        total: 1,
      }),
      [HOME]: ok({}),
    });
    await renderHome('KnowledgeActivity');
    const request = asked(calls, KNOWLEDGE)[0];
    expect([
      request.query.get('pageNum'),
      request.query.get('pageSize'),
      request.query.get('organizationId'),
    ]).toEqual(['1', '10', 'org-1']);
    fireEvent.press(screen.getByRole('button', { name: '跌倒的预防' }));
    expect(stackNames()).toEqual(['MainActivity', 'KnowledgeActivity', 'RichActivity']);
    // The content of the list record becomes the html parameter, so the article needs no request
    // of its own.
    expect(topParams()).toEqual({ screenName: '跌倒的预防', html: '<p>防跌倒</p>' });
  });

  // All three report success. The empty view has to follow from the data, whether that is an empty
  // list, a string in place of the list, or a bare number.
  test.each([
    ['an empty page', ok({ records: [], total: 0 })],
    ['a page of the wrong shape', ok({ records: 'none', total: null })],
    ['no record', ok(7)],
  ])('%s shows the general empty view', async (_name, answer) => {
    signInStore(NURSE);
    stubService({ [KNOWLEDGE]: answer, [HOME]: ok({}) });
    captureToasts();
    await renderHome('KnowledgeActivity');
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });
});

describe('news list', () => {
  test('each picture count gets its layout, and a tap reads the item under "详情"', async () => {
    signInStore(NURSE);
    const calls = stubService({
      [NEWS]: ok({ records: [0, 1, 2, 3, 4].map((n) => newsItem(`N${n}`, n)), total: 5 }),
      [HOME]: ok({}),
    });
    await renderHome('NewsActivity');
    // News sends its paging in the body as numbers, unlike the knowledge list, which sends it as
    // text in the query.
    expect(asked(calls, NEWS)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      appType: 2,
      organizationId: 'org-1',
    });
    // Gives the width and height of each picture inside one item, in drawing order. The lookup
    // stays within the item's button, since the same picture ids occur in other items.
    const sizes = (id: string) => {
      const item = within(screen.getByRole('button', { name: `新闻${id}` }));
      return item.queryAllByTestId(/^news-picture-\d$/).map((p) => {
        const style = StyleSheet.flatten(p.props.style);
        return [style.width, style.height];
      });
    };
    // Expected sizes go through the same px2dp as design sizes do, so they do not depend on the
    // screen width the tests run with.
    const box = (w: number, h: number) => [px2dp(w), px2dp(h)];
    expect(sizes('N0')).toEqual([]);
    expect(sizes('N1')).toEqual([box(686, 457)]);
    expect(sizes('N2')).toEqual([box(340, 228), box(340, 228)]);
    // Three pictures of 228 make 684, which fits within the 686 of a single one.
    expect(sizes('N3')).toEqual([box(228, 152), box(228, 152), box(228, 152)]);
    expect(sizes('N4')).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: '新闻N2' }));
    // The leading spaces are part of the title, and toEqual compares them exactly.
    expect(topParams()).toEqual({ screenName: '    详情', html: '<p>正文N2</p>' });
  });

  test('an item whose picture list is no list shows no pictures', async () => {
    signInStore(NURSE);
    // A string has a length too: 'x.png' would pass for five pictures if only the length were
    // looked at.
    stubService({
      [NEWS]: ok({ records: [{ ...newsItem('N9', 0), list: 'x.png' }], total: 1 }),
      [HOME]: ok({}),
    });
    await renderHome('NewsActivity');
    expect(screen.getByText('新闻N9')).toBeTruthy();
    expect(screen.queryByTestId('news-pictures')).toBeNull();
  });
});

describe('article page', () => {
  test('HTML handed over shows at once, with the page script, without a request', async () => {
    signInStore(NURSE);
    const calls = stubService({ [HOME]: ok({}) });
    await renderHome('RichActivity', { screenName: '跌倒的预防', html: '<p>防跌倒</p>' });
    // The comparison is exact, so the HTML must reach the web view unchanged.
    expect(pageSource()).toEqual({ html: '<p>防跌倒</p>' });
    expect(screen.getByTestId('rich-page')).toBeTruthy();
    expect(asked(calls, KNOWLEDGE_DETAIL)).toHaveLength(0);
  });

  test('by knowledge id: the answer becomes the page; without an id nothing is asked and it stays blank', async () => {
    signInStore(NURSE);
    const calls = stubService({ [KNOWLEDGE_DETAIL]: ok('<h3>压疮</h3>'), [HOME]: ok({}) });
    await renderHome('RichActivity', { screenName: '压疮', type: 'TYPE_RICH_KNOWLEDGE', knowledgeId: 'K2' });
    expect(asked(calls, KNOWLEDGE_DETAIL)[0].query.get('id')).toBe('K2');
    expect(pageSource()).toEqual({ html: '<h3>压疮</h3>' });

    // The first page has to go before the second is rendered, or its web view could still be
    // found.
    screen.unmount();
    // Stubbing anew starts a fresh record of calls, so the request made by the first half does not
    // count.
    const again = stubService({ [KNOWLEDGE_DETAIL]: ok('<h3>压疮</h3>'), [HOME]: ok({}) });
    await renderHome('RichActivity', { screenName: '压疮', type: 'TYPE_RICH_KNOWLEDGE' });
    expect(asked(again, KNOWLEDGE_DETAIL)).toHaveLength(0);
    expect(pageSource()).toBeNull();
  });

  test('by protocol id the answer content is the page; a failure leaves it blank', async () => {
    signInStore(NURSE);
    const calls = stubService({ [PROTOCOL]: ok({ content: '<p>协议</p>' }), [HOME]: ok({}) });
    await renderHome('RichActivity', { screenName: '协议', type: 'TYPE_RICH_PROTOCOL', protocolId: '1' });
    // The protocol id goes out under the name type, and the page is the content field of the
    // answer; for knowledge the answer is the HTML itself.
    expect(asked(calls, PROTOCOL)[0].query.get('type')).toBe('1');
    expect(pageSource()).toEqual({ html: '<p>协议</p>' });
    screen.unmount();

    stubService({ [PROTOCOL]: { code: 'E1', msg: '不存在' }, [HOME]: ok({}) });
    captureToasts();
    await renderHome('RichActivity', { screenName: '协议', type: 'TYPE_RICH_PROTOCOL', protocolId: '1' });
    expect(pageSource()).toBeNull();
  });

  test('the page script fits the page and locks selection last, entry fields excepted', () => {
    expect(ARTICLE_SCRIPT).toContain(
      'initial-scale=1, maximum-scale=1, user-scalable=no, width=device-width',
    );
    expect(ARTICLE_SCRIPT).toContain("style.width = '100%'");
    expect(ARTICLE_SCRIPT).toContain("wordBreak = 'break-all'");
    expect(ARTICLE_SCRIPT).toContain("type: 'setHeight'");
    // Compares the last place of the selection rule with the first mention of postMessage, so the
    // rule has to come after the height report in the script.
    expect(ARTICLE_SCRIPT.lastIndexOf('user-select: none')).toBeGreaterThan(
      ARTICLE_SCRIPT.indexOf('postMessage'),
    );
    // The selector for entry fields is more specific than the star rule, so it wins and text in
    // them stays selectable.
    expect(ARTICLE_SCRIPT).toContain('input, textarea { -webkit-user-select: text; user-select: text; }');
    expect(ARTICLE_SCRIPT).toContain('body { overflow-x: hidden; }');
  });
});
