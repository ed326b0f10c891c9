/*
 * Puts screens whose code arrives later on a real stack and checks when they may open. Each
 * deferred screen hands lazyScreen a loader whose promise the test settles by hand, so the stack
 * can be inspected both before and after the code is there. Opening waits for the loader, keeps
 * the order of the moves asked meanwhile, and goes ahead even after a failed fetch. The last block
 * reads the browser page from disk and compares its inlined splash picture with the image asset.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { lazyScreen } from '@/app/screenEntry';
import { renderStack, settle, stackNames } from '@/test-support';

/** A screen's code that arrives when the test says so. */
function deferredCode(text: string) {
  // The placeholder satisfies the type checker until the promise is built. A promise runs its
  // executor at once, so the returned arrive is already the real resolver.
  let arrive: () => void = () => undefined;
  const code = new Promise<() => React.JSX.Element>((resolve) => {
    arrive = () => resolve(() => <Text>{text}</Text>);
  });
  return { load: () => code, arrive };
}

async function stackWith(screens: Parameters<typeof renderStack>[0]['screens']) {
  renderStack({ screens, targets: ['MainActivity'], first: 'MainActivity' });
  await settle();
}

describe('a screen whose code is fetched apart', () => {
  test('is opened only once its code is there, and then drawn in the same commit: never an empty page', async () => {
    const news = deferredCode('新闻内容');
    await stackWith({ NewsActivity: lazyScreen('NewsActivity', news.load) });

    act(() => AppNavigation.open('NewsActivity'));
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);
    expect(screen.queryByTestId('screen-wait')).toBeNull();

    await act(async () => news.arrive());
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'NewsActivity']);
    expect(screen.getByText('新闻内容')).toBeTruthy();
    expect(screen.queryByTestId('screen-wait')).toBeNull();

    // Once there, the code serves every later opening at once.
    act(() => AppNavigation.pop());
    act(() => AppNavigation.open('NewsActivity'));
    // No settle comes between the open and this check, so a second opening that waited even one
    // promise turn would fail here.
    expect(stackNames()).toEqual(['MainActivity', 'NewsActivity']);
    expect(screen.getByText('新闻内容')).toBeTruthy();
  });

  test('moves asked while one waits for its code keep their order', async () => {
    const news = deferredCode('新闻内容');
    const ready = deferredCode('设置内容');
    ready.arrive();
    await stackWith({
      NewsActivity: lazyScreen('NewsActivity', news.load),
      SettingActivity: lazyScreen('SettingActivity', ready.load),
    });
    // Opening and leaving the settings screen once gets its code fetched, so later only the news
    // screen has something to wait for.
    act(() => AppNavigation.open('SettingActivity'));
    await settle();
    act(() => AppNavigation.pop());

    act(() => AppNavigation.open('NewsActivity'));
    act(() => AppNavigation.open('SettingActivity'));
    await settle();
    // The settings code is already there, yet its move stays queued behind the news screen. Were
    // it let through first, the final order would be reversed.
    expect(stackNames()).toEqual(['MainActivity']);
    await act(async () => news.arrive());
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'NewsActivity', 'SettingActivity']);
  });

  test('whose code could not be fetched is opened all the same and fetches it again', async () => {
    let attempts = 0;
    const load = () => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new Error('chunk lost'))
        : Promise.resolve(() => <Text>知识内容</Text>);
    };
    await stackWith({ KnowledgeActivity: lazyScreen('KnowledgeActivity', load) });
    act(() => AppNavigation.open('KnowledgeActivity'));
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'KnowledgeActivity']);
    // One failed fetch before the opening and one good fetch from the opened screen make exactly
    // two.
    expect(attempts).toBe(2);
    expect(screen.getByText('知识内容')).toBeTruthy();
  });
});

describe('the browser page shell', () => {
  const root = path.resolve(__dirname, '../../..');
  const shell = readFileSync(path.join(root, 'public/index.html'), 'utf8');

  test('draws the splash picture itself, the very file the client shows', () => {
    // The [^}]* parts keep the match inside one style rule, so a picture belonging to another
    // selector cannot satisfy it. The group captures only the base64 text.
    const inlined = /#shell-splash\s*\{[^}]*url\('data:image\/png;base64,([A-Za-z0-9+/=]+)'\)/.exec(shell);
    expect(inlined).not.toBeNull();
    const picture = readFileSync(path.join(root, 'assets/images/bg_splash.png'));
    // Decoded bytes are compared, so any re-encoding of the picture fails even if it looks the
    // same.
    expect(Buffer.from(inlined![1], 'base64').equals(picture)).toBe(true);
    // Stretched over the whole window, as the client's splash draws it.
    expect(shell).toMatch(
      /#shell-splash\s*\{[^}]*position: fixed;[^}]*inset: 0;[^}]*background-size: 100% 100%;/,
    );
    expect(shell).toContain('<div id="shell-splash"');
  });
});
