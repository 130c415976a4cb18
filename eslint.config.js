import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import jsxA11y from 'eslint-plugin-jsx-a11y-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The app's own TypeScript is linted with type information; `functions/` (its own project) and
// the JavaScript files are linted without it.
const typedFiles = ['{src,e2e,bench,scripts}/**/*.{ts,tsx}'];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-emulators/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'functions/lib/',
      'functions/.emulators/',
      'functions/node_modules/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  ...tseslint.configs.recommendedTypeChecked.map((config) => ({ ...config, files: typedFiles })),
  {
    files: typedFiles,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Calls the libraries have marked deprecated.
      '@typescript-eslint/no-deprecated': 'error',
      // Many ports are promise-returning interfaces whose in-memory and embedded adapters have
      // nothing to wait for; `async` there turns a throw into a rejection, as callers expect.
      '@typescript-eslint/require-await': 'off',
      // A caught error passes on as it was caught.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      // `expect(object.method)` and `vi.mocked(object.method)` hand a method to the mock
      // library, which never calls it; the asymmetric matchers (`expect.any`) are typed `any`.
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
  {
    // Ionic React keeps all its wrappers in one module: any of these taken from there brings its
    // element's code into the first load, however late the screen that shows it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonAvatar',
                'IonBackButton',
                'IonFabButton',
                'IonInput',
                'IonItem',
                'IonLabel',
                'IonList',
                'IonListHeader',
                'IonModal',
                'IonNote',
                'IonPopover',
                'IonRange',
                'IonRefresher',
                'IonRefresherContent',
                'IonSelect',
                'IonSelectOption',
                'IonTextarea',
                'IonToggle',
                'useIonAlert',
              ],
              message: 'Take it from its own module in src/ui/shared/ionic/.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  { ...jsxA11y.configs.recommended, files: ['src/**/*.tsx'] },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
