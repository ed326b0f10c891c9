const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers of docs/architecture.md: each zone names the files (`target`) that must not import
// from `from`. A subsystem opens another's screens by name, never by importing its files.
const SUBSYSTEMS = ['account', 'home', 'task', 'leave', 'admission', 'daily', 'vital', 'pool'];
const src = (folder) => `./src/${folder}`;
const layerZones = [
  {
    target: src('platform'),
    from: [src('net'), src('app'), src('test-support'), ...SUBSYSTEMS.map(src)],
    message: 'platform/ imports nothing of ours but ui/Log.',
  },
  {
    target: src('platform'),
    from: src('ui'),
    except: ['./Log.ts'],
    message: 'platform/ imports nothing of ours but ui/Log.',
  },
  {
    target: src('net'),
    from: src('platform'),
    except: ['./settings.ts', './requestStart.ts', './requestStart.web.ts'],
    message:
      'net/ may import app/, ui/, the build settings (platform/settings) and the request start (platform/requestStart) only.',
  },
  {
    target: src('net'),
    from: SUBSYSTEMS.map(src),
    message:
      'net/ may import app/, ui/, the build settings (platform/settings) and the request start (platform/requestStart) only.',
  },
  {
    target: src('ui'),
    from: [src('net'), src('app'), ...SUBSYSTEMS.map(src)],
    message: 'ui/ may import platform/ only.',
  },
  ...SUBSYSTEMS.map((own) => ({
    target: src(own),
    from: SUBSYSTEMS.filter((other) => other !== own && other !== 'leave').map(src),
    message: "A subsystem never imports another subsystem's files: open its screens by name.",
  })),
  ...SUBSYSTEMS.filter((own) => own !== 'leave').map((own) => ({
    target: src(own),
    from: src('leave'),
    except: ['./DateUtil.ts'],
    message: "A subsystem never imports another subsystem's files; leave/DateUtil is the exception.",
  })),
];

// A component's texts come from a table (ui/Strings, ui/Labels, or its subsystem's own, such as
// admission/AdmissionTexts): no Chinese text written into a .tsx file, in JSX or in a constant.
const CJK = '/[\\u3000-\\u9fff\\uff00-\\uffef]/';
const TEXT_MESSAGE = "Texts come from a table: ui/Strings, ui/Labels or the subsystem's own.";
const inlineTexts = [
  { selector: `Literal[value=${CJK}]`, message: TEXT_MESSAGE },
  { selector: `TemplateElement[value.raw=${CJK}]`, message: TEXT_MESSAGE },
];

// Components that still write some texts inline. The list only shrinks: move a file's texts into
// a table when you touch it, then take it off here.
const TEXTS_NOT_YET_IN_TABLES = [];

// Platform differences live in platform/ only.
const platformBranches = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
    message: 'Platform differences live in src/platform/: add to a platform module instead.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Another folder of src/ is reached by the alias, never by climbing out of this one.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Climbing out to server/, modules/ or plugins/ (outside src/) stays relative.
              regex: '^(\\.\\./)+(?!(\\.\\./)*(server|modules|plugins)/)',
              message: 'Import from another folder of src/ by the @/ alias.',
            },
          ],
        },
      ],
    },
  },
  {
    // One import order: packages, then the app's own modules by the `@/` alias, then the
    // folder's siblings; a blank line between the groups, each sorted by path.
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      'import/internal-regex': '^@/',
    },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Tests may reach across layers for their fixtures and harnesses.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/test-support/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-syntax': ['error', ...platformBranches],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/test-support/**', 'src/platform/**', ...TEXTS_NOT_YET_IN_TABLES],
    rules: { 'no-restricted-syntax': ['error', ...platformBranches, ...inlineTexts] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Jest's module registry is driven with require() in tests and mocks.
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  {
    // Build and check scripts that Node loads as CommonJS.
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      'dist-phone/*',
      'node_modules/*',
      '.expo/*',
      '.look/*',
      'e2e/screenshots/*',
      'e2e/results/*',
      'server/data/*',
    ],
  },
]);
