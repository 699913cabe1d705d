// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

/*
 * Area boundaries. An area uses core/ (logic), shell/ (shared UI) and its own folder; the bet screens
 * of betting/main|starline|jackpot also share betting/common/. Only the composition root beside
 * main.ts (src/app/*.ts) puts the areas together. Tests and their fakes may reach across.
 */
const AREAS = ['markets', 'signin', 'support', 'wallet', 'betting'];
const BET_PARTS = ['common', 'main', 'starline', 'jackpot', 'testing'];
const ROOT_FILES = ['app-root', 'app-routes', 'start-up', 'preload-after-paint', 'navigation-progress'];

/** A specifier naming one of these folders anywhere in its path, or a file of the composition root. */
function crossing(folders, allowed = []) {
  const except = allowed.map((pattern) => `(?!${pattern})`).join('');
  return [String.raw`(^|/)${except}(${folders.join('|')})/`, String.raw`^(\.\./)+(${ROOT_FILES.join('|')})$`];
}

/** The rules that keep one area's files to the folders it may use. */
function boundary(files, patterns, ignores = []) {
  const message =
    'An area imports only core/, shell/ and its own folder (a bet screen also betting/common/).';
  // esquery regexes cannot hold a slash, so the selectors spell it as \x2F.
  const selector = (pattern) => pattern.replaceAll('/', String.raw`\x2F`);
  return {
    files,
    ignores: ['**/*.test.ts', '**/*-fakes.ts', 'src/app/betting/testing/**', ...ignores],
    rules: {
      'no-restricted-imports': ['error', { patterns: patterns.map((regex) => ({ regex, message })) }],
      'no-restricted-syntax': [
        'error',
        ...patterns.flatMap((pattern) => [
          { selector: `ImportExpression > Literal[value=/${selector(pattern)}/]`, message },
          {
            selector: `Property[key.name=/^(styleUrls?|templateUrl)$/] Literal[value=/${selector(pattern)}/]`,
            message,
          },
        ]),
      ],
    },
  };
}

const areaBoundaries = [
  // core/ imports nothing of the app outside itself but the build's settings.
  boundary(['src/app/core/**/*.ts'], [String.raw`^\.\./(?!\.\./environments/)`]),
  boundary(['src/app/shell/**/*.ts'], [String.raw`^\.\./(?!core/)`]),
  ...AREAS.filter((area) => area !== 'betting').map((area) =>
    boundary([`src/app/${area}/**/*.ts`], crossing(AREAS.filter((other) => other !== area))),
  ),
  boundary(
    ['src/app/betting/common/**/*.ts'],
    crossing([
      ...AREAS.filter((area) => area !== 'betting'),
      ...BET_PARTS.filter((part) => part !== 'common'),
    ]),
  ),
  ...['main', 'starline', 'jackpot'].map((part) =>
    boundary(
      [`src/app/betting/${part}/**/*.ts`],
      crossing([
        ...AREAS.filter((area) => area !== 'betting'),
        ...BET_PARTS.filter((other) => !['common', part].includes(other)),
      ]),
    ),
  ),
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...areaBoundaries,
  {
    // Web storage throws when full or blocked: the app reaches it only through core/web-storage.ts.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/core/web-storage.ts', 'src/app/**/*.test.ts', 'src/app/**/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage'].map((name) => ({
          name,
          message: 'Use readStored, writeStored and removeStored from core/web-storage.ts.',
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['localStorage', 'sessionStorage'].map((property) => ({
            object,
            property,
            message: 'Use readStored, writeStored and removeStored from core/web-storage.ts.',
          })),
        ),
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
);
