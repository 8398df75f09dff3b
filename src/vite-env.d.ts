/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SUGGEST_BASE_URL?: string;
  readonly VITE_HDK_BASE_URL?: string;
  readonly VITE_PLACEHOLDER_BASE_URL?: string;
  readonly VITE_SITE_BASE_URL?: string;
  readonly VITE_HELP_URL?: string;
  readonly VITE_KEFU_WECHAT?: string;
  readonly VITE_FILING_TEXT?: string;
  readonly VITE_FILING_LOOKUP_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
