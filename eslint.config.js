import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const overlays = { name: '@ionic/react', importNames: ['IonAlert', 'IonModal'], message: 'Take them from src/ionic/overlays.ts, which registers their elements.' };
const onePage = { name: '@ionic/react', importNames: ['IonPage'], message: "The router draws each route's one page; a screen draws its body (src/widgets/page_body.tsx)." };
const ionicExports = [
  overlays,
  onePage,
  {
    name: '@ionic/react',
    importNames: ['IonNav', 'IonNavLink', 'IonTabs', 'IonTabBar', 'IonTabButton'],
    message: 'The build leaves these elements unregistered (src/ionic/build.ts); no screen draws them.',
  },
  {
    name: '@ionic/react',
    importNames: ['IonIcon'],
    message: 'The build leaves ion-icon unregistered (src/ionic/build.ts): draw icons with src/widgets/icon.tsx.',
  },
  {
    name: '@ionic/react',
    importNames: ['StackContext', 'IonRoute', 'NavManager', 'ViewStacks', 'ViewLifeCycleManager', 'RouteManagerContext', 'LocationHistory', 'generateId', 'createDebugLogger'],
    message: 'Not documented for apps: what the app relies on of Ionic lives in src/ionic/, with a browser test.',
  },
];
const ionicInside = { group: ['@ionic/core/components/*', '@stencil/*'], message: "Ionic's build from inside: only src/ionic/ reaches in, each part with a browser test." };

// The data rule: a screen reads through a provider hook and acts through a
// utils/ operation; only utils/ operations call the HTTP client or name service
// paths, utils/ never reaches up into a provider, and only platform/ talks to
// Capacitor. Types may cross (a page's result, a query's parameters).
const httpClient = {
  group: ['**/utils/http', '**/utils/http_client', '**/utils/api'],
  allowTypeImports: true,
  message: 'Only utils/ operations call the HTTP client or name service paths: call a utils/<resource> operation.',
};
const capacitor = {
  group: ['@capacitor/*', '@capawesome/*', '@aparajita/*', '@capacitor-community/*', 'capacitor-*'],
  message: 'Only src/platform/ talks to Capacitor: use its module for the device interface.',
};
const providers = {
  group: ['**/providers/*'],
  message: 'utils/ never imports a provider: move what it needs into utils/, or have the provider call utils/.',
};
const dataRule = (...patterns) => ({ '@typescript-eslint/no-restricted-imports': ['error', { patterns }] });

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
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...ionicExports], patterns: [ionicInside] }] },
  },
  {
    // a screen's navigation is its page's (`useNav`): what a request does once over is dropped when the page has gone
    files: ['src/screens/**/*.tsx', 'src/about.tsx', 'src/agree.tsx'],
    ignores: ['src/screens/index.tsx', 'src/screens/clipboard/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...ionicExports], patterns: [ionicInside, { group: ['**/utils/navigation'], importNames: ['nav'], message: 'use useNav(): the page\'s own navigation' }] },
      ],
    },
  },
  {
    // the one place that reaches into Ionic's build
    files: ['src/ionic/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [...ionicExports.filter((rule) => rule !== overlays)] }] },
  },
  {
    // the router draws each route's one page
    files: ['src/router.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [...ionicExports.filter((rule) => rule !== onePage)], patterns: [ionicInside] }] },
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/platform/**'], rules: dataRule(capacitor) },
  { files: ['src/{screens,widgets,providers,models}/**/*.{ts,tsx}'], ignores: ['**/*.test.ts'], rules: dataRule(capacitor, httpClient) },
  { files: ['src/utils/**/*.{ts,tsx}'], rules: dataRule(capacitor, providers) },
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
