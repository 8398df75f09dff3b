// The build-time settings read from `VITE_…` variables; the defaults point at
// the stand-in service of `npm start`. Free of `import.meta`, so the build
// (its Content-Security-Policy) reads the same settings the app does.

const local = 'http://localhost:8787';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export function settingsFrom(env: Readonly<Record<string, string | undefined>>) {
  return {
    apiBaseUrl: setting(env.VITE_API_BASE_URL, `${local}/api`),
    suggestBaseUrl: setting(env.VITE_SUGGEST_BASE_URL, local),
    hdkBaseUrl: setting(env.VITE_HDK_BASE_URL, local),
    placeholderBaseUrl: setting(env.VITE_PLACEHOLDER_BASE_URL, local),
    siteBaseUrl: setting(env.VITE_SITE_BASE_URL, local),
    helpUrl: setting(env.VITE_HELP_URL, `${local}/about/faq.html`),
    kefuWechat: setting(env.VITE_KEFU_WECHAT, 'lilu_kefu'),
    filingText: setting(env.VITE_FILING_TEXT, '粤ICP备00000000号-1A'),
    filingLookupUrl: setting(env.VITE_FILING_LOOKUP_URL, `${local}/about/filing.html`),
  } as const;
}

export type Settings = ReturnType<typeof settingsFrom>;
