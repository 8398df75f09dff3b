import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'e2e/.artifacts', 'server/.data', 'bench/.dist'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // zod/mini leaves out what a screen does not use; the full zod weighs on the first load
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'zod', message: "Use 'zod/mini' (records are read through src/utils/json.ts)." },
            { name: '@ionic/react', importNames: ['IonAlert', 'IonModal'], message: 'Take them from src/widgets/ionic_overlays.ts, which registers their elements.' },
            {
              name: '@ionic/react',
              importNames: ['IonNav', 'IonNavLink', 'IonTabs', 'IonTabBar', 'IonTabButton'],
              message: 'The build leaves these elements unregistered (see vite.config.ts); no screen draws them.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures must destructure, even when they use no other fixture.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
