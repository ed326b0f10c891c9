/*
 * Checks which source files are loaded at start, and which are left outside, by following imports
 * from the entry file. The first suite writes a small tree to a temporary folder, with one file
 * for each kind of import, and compares the exact lists. The second runs the same function over
 * the client's own sources and checks only chosen files, so that screens do not slip into the
 * start unnoticed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { startFiles, outsideStart } = require('../startFiles.cjs') as {
  startFiles(entry: string, platform: string, srcDir: string): Set<string>;
  outsideStart(entry: string, platform: string, srcDir: string): Record<string, true>;
};

describe('the start files of a small tree', () => {
  let root: string;
  // A function, since root is only set in beforeAll, after this describe body has run.
  const src = () => path.join(root, 'src');
  const write = (file: string, text: string) => {
    const full = path.join(root, file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, text);
  };
  // Paths are made relative to the temporary root and sorted, so neither its random name nor the
  // order of the walk affects the comparison.
  const relative = (files: Iterable<string>) => [...files].map((file) => path.relative(root, file)).sort();

  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'start-files-'));
    // Two of these imports count for the start, the named one and the bare side-effect one; the
    // import type is erased and must not pull in typesOnly.
    write(
      'index.ts',
      [
        "import { Root } from './src/Root';",
        "import './src/polyfill';",
        "import type { Later } from './src/typesOnly';",
      ].join('\n'),
    );
    // One case per line: an import spread over lines through the @ alias, a package, a re-export,
    // a mixed import that still counts for its value shape, a dynamic import that must not be
    // followed, and a picture that must not be listed.
    write(
      'src/Root.tsx',
      [
        'import {',
        '  a,',
        '  b,',
        "} from '@/ui/pieces';",
        "import { Text } from 'react-native';",
        "export { key } from './keys';",
        "import { type Shape, shape } from './shape';",
        "const later = () => import('./Later');",
        "const picture = require('../assets/a.png');",
      ].join('\n'),
    );
    // Reached as a folder through its index file, and the first link of a chain: pieces, then
    // store, then backKey.
    write('src/ui/pieces/index.ts', "import { store } from '../../store';\nexport const a = 1, b = 2;");
    write('src/store.ts', "import { backKey } from './platform/backKey';");
    write('src/platform/backKey.ts', '');
    write('src/platform/backKey.web.ts', '');
    write('src/polyfill.ts', '');
    write('src/keys.ts', '');
    write('src/shape.ts', '');
    write('src/typesOnly.ts', "import { Later } from './Later';");
    write('src/Later.tsx', "import { deep } from './deep';");
    write('src/deep.ts', '');
    // Nothing imports this file, so its unresolvable import is not met from the entry, yet it must
    // still be listed as outside.
    write('src/missing.ts', "import { gone } from './nowhere';");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['web', 'src/platform/backKey.web.ts'],
    ['android', 'src/platform/backKey.ts'],
    ['ios', 'src/platform/backKey.ts'],
  ])('on %s follows imports, re-exports, side-effect imports and the alias, with %s', (platform, backKey) => {
    expect(relative(startFiles(path.join(root, 'index.ts'), platform, src()))).toEqual(
      [
        'index.ts',
        'src/Root.tsx',
        'src/keys.ts',
        'src/polyfill.ts',
        'src/shape.ts',
        'src/store.ts',
        'src/ui/pieces/index.ts',
        backKey,
      ].sort(),
    );
  });

  it('blocks every other file: what only import(), import type or nothing reaches', () => {
    // The keys are full paths. On web the plain backKey.ts is outside too, because its .web twin
    // takes its place.
    const blocked = relative(Object.keys(outsideStart(path.join(root, 'index.ts'), 'web', src())));
    expect(blocked).toEqual(
      [
        'src/Later.tsx',
        'src/deep.ts',
        'src/missing.ts',
        'src/platform/backKey.ts',
        'src/typesOnly.ts',
      ].sort(),
    );
  });
});

describe('the start files of the client', () => {
  const root = path.resolve(__dirname, '../..');
  const src = path.join(root, 'src');
  const starting = (platform: string) =>
    relative(startFiles(path.join(root, 'index.ts'), platform, src), root);
  function relative(files: Iterable<string>, from: string) {
    return new Set([...files].map((file) => path.relative(from, file)));
  }

  it.each(['web', 'android'])(
    'on %s hold the splash and the session restore, not the screens',
    (platform) => {
      const files = starting(platform);
      for (const file of ['src/app/Root.tsx', 'src/app/SplashActivity.tsx', 'src/app/store.ts'])
        expect(files).toContain(file);
      // A path that no longer exists would also pass not.toContain, so these names must follow any
      // move or rename of the screens.
      for (const file of [
        'src/app/afterSplash.ts',
        'src/app/MainActivity.tsx',
        'src/app/GuideActivity.tsx',
        'src/account/LoginActivity/LoginActivity.tsx',
        'src/ui/gallery/DialogGallery.tsx',
      ])
        expect(files).not.toContain(file);
    },
  );

  // Both directions are checked on each platform, since loading the two variants together would
  // pass the positive checks alone.
  it('take the browser files in the browser and the shared ones on the phone', () => {
    expect(starting('web')).toContain('src/platform/backKey.web.ts');
    expect(starting('web')).not.toContain('src/platform/backKey.ts');
    expect(starting('android')).toContain('src/platform/backKey.ts');
    expect(starting('android')).not.toContain('src/platform/backKey.web.ts');
  });
});
