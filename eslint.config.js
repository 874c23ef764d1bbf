// The linter: the layer direction, feature entries and import cycles of
// docs/architecture.md, the hooks rules and unused code. `npm run lint` runs it
// alone; `npm test` runs it before the unit tests.
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import boundaries from 'eslint-plugin-boundaries';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const TS_FILES = ['**/*.{ts,tsx,mts}'];

// The six layers, top to bottom; a layer may import itself and every layer below it.
const LAYERS = ['app', 'features', 'ui', 'data', 'platform', 'lib'];

const element = (type) => ({ element: { type } });
const below = (layer) => LAYERS.slice(LAYERS.indexOf(layer) + 1);

/** What each layer may import: itself and the layers below (features: only their own folder or another's index.ts). */
const layerPolicies = LAYERS.map((layer) => ({
  from: element(layer),
  allow: [...(layer === 'features' ? [] : [layer]), ...below(layer)]
    .filter((to) => to !== 'features')
    .map((to) => ({ to: element(to) })),
}));

// A feature is entered only through its index.ts, from app/ or from another feature.
const FEATURE_ENTRY = { to: { element: { type: 'features', fileInternalPath: 'index.ts' } } };

export default [
  {
    ignores: ['node_modules/', 'dist*/', 'test-results/', 'playwright-report/'],
  },
  {
    files: TS_FILES,
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { ecmaFeatures: { jsx: true }, sourceType: 'module' },
    },
    plugins: {
      '@typescript-eslint': tseslint.plugin,
      'react-hooks': reactHooks,
      'import-x': importX,
      boundaries,
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs'],
      'import/resolver': { typescript: { project: 'tsconfig.json' } },
      'boundaries/include': ['src/**/*'],
      'boundaries/elements': [
        { type: 'app', pattern: 'src/app' },
        { type: 'features', pattern: 'src/features/*', capture: ['feature'] },
        { type: 'ui', pattern: 'src/ui' },
        { type: 'data', pattern: 'src/data' },
        { type: 'platform', pattern: 'src/platform' },
        { type: 'lib', pattern: 'src/lib' },
      ],
      // The two files at the root of src/: the start-up and the type declarations.
      'boundaries/files': [
        { pattern: 'src/main.tsx', category: 'start-up' },
        { pattern: 'src/*.d.ts', category: 'declarations' },
      ],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { args: 'none', caughtErrors: 'none', ignoreRestSiblings: true, varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Type-only imports count too: a cycle of types is still two modules that cannot be read apart.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-self-import': 'error',
      'import-x/no-unresolved': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./){2,}', message: 'Use the @/ alias for src/ instead of climbing folders.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // A file in src/ belongs to one of the layers.
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            ...layerPolicies,
            // A feature opens its own files, and another feature only through its index.ts.
            {
              from: element('features'),
              allow: [{ to: { element: { type: 'features', captured: { feature: '{{ from.element.captured.feature }}' } } } }],
            },
            { from: [element('app'), element('features')], allow: [FEATURE_ENTRY] },
            { from: { file: { categories: 'start-up' } }, allow: [{ to: element('app') }, { to: element('platform') }] },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the palette only; tests may name the colours they expect.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/palette.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          'Literal[value=/^(?:rgba?|hsla?)\\(/i]',
          'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b|(?:rgba?|hsla?)\\(/i]',
        ].map((selector) => ({ selector, message: 'Take colours from the palette (src/ui/theme/palette.ts).' })),
      ],
    },
  },
  {
    files: ['dev/**/*.{js,mjs}', '*.js'],
    rules: {
      'no-unused-vars': ['error', { args: 'none', caughtErrors: 'none' }],
    },
  },
];
