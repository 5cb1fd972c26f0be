/*
 * Lint rules for the whole project, built in layers: the recommended sets, then rules for
 * TypeScript, then stricter ones for end-to-end tests, then globals for plain scripts. Dialog
 * calls that bypass openDialog are errors in TypeScript files, and end-to-end tests may not use
 * the mouse either.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Dialogs open through openDialog (common/dialog_root), which ties them to their page.
const dialogsThroughRoot = {
  selector:
    'MemberExpression[object.name=/^(Dialog|Modal|ActionSheet|Popup|CenterPopup)$/][property.name=/^(show|alert|confirm)$/]',
  message: 'Open dialogs with openDialog from common/dialog_root.',
};

/**
 * Order matters: when several entries match a file, a later setting of a rule replaces the earlier
 * one, options included. That is why the e2e entry lists dialogsThroughRoot again beside its own
 * two selectors.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-host*', 'dist-bench', 'node_modules', 'test-results', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', dialogsThroughRoot],
    },
  },
  {
    // End-to-end tests drive the phone as a learner does: with a finger, never a mouse.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        dialogsThroughRoot,
        {
          selector: "CallExpression[callee.property.name='click']",
          message: 'Tap as a finger does: tap or tapAfterGuard from e2e/helpers.ts.',
        },
        {
          selector: "MemberExpression[property.name='mouse']",
          message: 'Use touch (page.touchscreen, tap, swipe, touchDrag), not the mouse.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
