// The lint catches what the type checker cannot: a switch that forgets a case,
// an assertion that asserts nothing, a promise whose failure nobody
// handles (an unhandled rejection is a crash report), a hook called out of
// order or an effect that reads a stale value, and a value import used only as
// a type (it keeps a module in a page's chunk that the page never runs). The
// import boundaries stay in scripts/check_layers.mjs, which knows the shared
// services and the testing folders. `npm run lint` (scripts/lint.mjs) runs it.
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import velko from './scripts/lint_rules/index.mjs';

/** Every notifier of the module writes only its own state and tells it. */
const NOTIFIER_OWNED = ['src/**/*.{ts,tsx}'];

/** The pages: what they were opened with is read by record, never a key by hand. */
const OPEN_INFO_READERS = ['src/features/**/*.{ts,tsx}'];

/**
 * Colours come from the palette alone (src/kit/velko_design/palette.ts, below
 * every layer that paints); roles refer to it. Font sizes and spacing come
 * from the scale beside it.
 */
const COLOURS_NAMED = ['src/**/*.{ts,tsx}'];

/** Helpers that take a font size, with the index of that argument: a literal there is a font size written out. */
const FONT_SIZE_ARGUMENTS = { textStyle: 0, font: 1, chartFont: 1 };

/** The module's log helpers: their first argument is a log message, as `Log.i`'s is. */
const LOG_WRAPPERS = ['logE', 'logI', 'logDropped', 'logTaskCenter', 'logFailure', 'logAndSend', 'log'];

/** What a log message may name as it is: a value that can carry no person's data, declared where it is logged. */
const LOG_PLAIN_VALUES = ['notPersonal'];

export default defineConfig(
  { ignores: ['dist/**', 'test-results/**', '.screens/**', 'public/**', 'node_modules/**'] },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: {
        projectService: {
          // Files the tsconfig leaves out: the tooling's own tests.
          allowDefaultProject: ['scripts/*.test.ts'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Under verbatimModuleSyntax `import { type A } from 'm'` stays as `import 'm'`: the module is still loaded.
      '@typescript-eslint/no-import-type-side-effects': 'error',
      // A switch over a union names every member (or says what the rest do in its default), so a new member is a type error, not a silent fall-through.
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      // An assertion the types already make says nothing and hides the one that matters (with indexed access checked, `xs[i]!` is a claim).
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // Tests may work out what a screen should print with the library itself.
    ignores: ['**/*.test.{ts,tsx}', 'src/base/ext/instant.ts'],
    rules: {
      // Dates are printed by base/ext/instant.ts alone: the date library's formatters throw on a date no clock holds (one server value in microseconds blanked a page) and print the year 56927 for milliseconds read as seconds.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', importNames: ['format', 'lightFormat', 'formatISO', 'intlFormat'], message: 'print dates with formatTime / formatSeconds of @base/ext/instant' },
            { name: 'date-fns/format', message: 'print dates with formatTime / formatSeconds of @base/ext/instant' },
            { name: 'date-fns/lightFormat', message: 'print dates with formatTime / formatSeconds of @base/ext/instant' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/base/ext/instant.ts'],
    plugins: { velko },
    rules: {
      // Nor is a date built from its fields: "57927-07-24", "NaN-NaN-NaN" and "1970-01-01" came from texts made by hand.
      'velko/date-by-hand': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    plugins: { velko },
    rules: {
      // A log message is sent as it is; only the extra value is masked: a typed phone number or an address built into a message reaches the host in the clear.
      'velko/fixed-log-text': ['error', { wrappers: LOG_WRAPPERS, plainValues: LOG_PLAIN_VALUES }],
      // A control is named in the page's language (scripts/lint_rules/control_label.mjs): a name written out is one language's, or a picture's path.
      'velko/control-label': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // The browser tests and benchmarks run in Node and drive Chromium: no React
    // runs there, and their `useDevHost` sets up a test file's browser, not a hook.
    ignores: ['tests/e2e/**', 'bench/browser/**'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // A notifier is the only writer of its state (scripts/lint_rules/notifier_state.mjs).
    // Tests and their fixtures set a notifier up as they need.
    files: NOTIFIER_OWNED,
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    plugins: { velko },
    rules: {
      'velko/notifier-outside-write': 'error',
      'velko/notifier-public-field': 'error',
      'velko/notifier-hand-notify': 'error',
    },
  },
  {
    // A page reads its open info through a schema record (scripts/lint_rules/open_info_by_hand.mjs).
    files: OPEN_INFO_READERS,
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    plugins: { velko },
    rules: {
      'velko/open-info-by-hand': 'error',
    },
  },
  {
    // Colours are named once (scripts/lint_rules/colour_literal.mjs), in the palette, and font sizes and
    // spacing in the scale (scripts/lint_rules/scale_literal.mjs). Tests and their fixtures write the values they check.
    files: COLOURS_NAMED,
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/kit/velko_design/palette.ts', 'src/kit/velko_design/scale.ts'],
    plugins: { velko },
    rules: {
      'velko/colour-literal': 'error',
      'velko/scale-literal': ['error', { fontSizeArguments: FONT_SIZE_ARGUMENTS }],
    },
  },
);
