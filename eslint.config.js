import js from '@eslint/js';
import globals from 'globals';
import checkFile from 'eslint-plugin-check-file';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';

const spacingKey = '/^(padding|margin|gap|rowGap|columnGap|borderRadius)(Top|Right|Bottom|Left)?$/';
// Painting nothing, or the inherited colour, names no colour of its own.
const notKeyword = ':not([value=/^(none|inherit|currentColor)$/])';
const colourKey = '/^(color|background|backgroundColor|borderColor|fill|stroke)$/';

/** What a screen or shared component may not spell out: it names a theme token instead. */
const themeLiteralRules = [
  {
    selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}\\b|rgba?\\(|hsla?\\()/]',
    message: 'Colour literal: name a colour token from @/theme/tokens.',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(|hsla?\\(/]',
    message: 'Colour literal: name a colour token from @/theme/tokens.',
  },
  {
    selector: `Property[key.name=${colourKey}] > Literal[value=/^[a-z]+$/]${notKeyword}`,
    message: 'Named colour: name a colour token from @/theme/tokens.',
  },
  {
    selector: `JSXAttribute[name.name=/^(color|fill|stroke|\\w+Color)$/] > Literal${notKeyword}`,
    message: 'Colour literal: name a colour token from @/theme/tokens.',
  },
  {
    selector:
      "ArrayExpression[elements.length=3][elements.0.type='Literal'][elements.1.type='Literal'][elements.2.type='Literal'][elements.0.raw=/^\\d/]:not(MemberExpression > .object)",
    message: 'Colour triple: colours live in @/theme; name a token.',
  },
  {
    selector: "Property[key.name='fontSize'] Literal",
    message: 'Font size literal: name a step of fontSize or iconSize from @/theme/sizes.',
  },
  {
    selector: `Property[key.name=${spacingKey}] Literal[value>0]`,
    message: 'Spacing literal: name a space or radius token from @/theme/sizes.',
  },
  {
    selector: `Property[key.name=${spacingKey}] Literal[value=/[1-9]\\d*px/]`,
    message: 'Spacing literal: build it from space or radius tokens with lengths().',
  },
];

export default tseslint.config(
  { ignores: ['**/dist', '**/node_modules', 'app/android', 'app/ios', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}', 'app/test/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    // A cycle makes the order in which modules load matter. The screens that the routes load on
    // demand import the navigator that names them; a load on demand is no such cycle.
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'app/tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    // A file is named after what it exports (a component in Pascal case, anything else in camel
    // case) and a folder in camel case, with no separators, so a path reads as the names in it.
    files: ['app/src/**/*', 'app/test/**/*'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*': '+([a-zA-Z0-9])' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { '**/': 'CAMEL_CASE' }],
    },
  },
  {
    // The app's diagnostic lines go through its one logger.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/logging/log.ts', 'app/src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Screens and shared components name theme tokens; the values live in app/src/theme.
    files: ['app/src/screens/**/*.{ts,tsx}', 'app/src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...themeLiteralRules] },
  },
  {
    // Colours are mixed in the theme or in a feature's look module, never inside a component.
    files: ['app/src/screens/**/*.tsx', 'app/src/components/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['@/theme/colors', '@/theme/gradients', '@mui/material/colors'].map((name) => ({
            name,
            message: "Name a token from @/theme/tokens, or a look from the feature's look module.",
          })),
        },
      ],
    },
  },
  {
    // The first page loads no component library: the home page, and the theme it draws with.
    files: ['app/src/screens/home/**/*.{ts,tsx}', 'app/src/theme/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@mui/*', '@emotion/*'],
              message: 'The home page and the theme it uses load no component library.',
            },
          ],
        },
      ],
    },
  },
);
