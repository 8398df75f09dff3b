// The one test seam of the platform layer.
//
// A test installs `window.__liluPlatform` before the app starts (Playwright:
// `page.addInitScript`; Vitest in node: `globalThis.__liluPlatform`). Each
// platform module first looks here: an answer given in the seam replaces the
// device's, and everything the app asked of the platform is appended to
// `log`. See ./README.md.

/** A text store with the shape of both preferences and credentials. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type GalleryPermission = 'granted' | 'limited' | 'denied';
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface InAppWebPage {
  url: string;
  title: string;
  /** 'general': back, forward and refresh buttons; 'goods': refresh only */
  kind: 'general' | 'goods';
}

export interface PlatformLog {
  /** every URL handed to the launcher, in order */
  launched: string[];
  toasts: { text: string; position: ToastPosition }[];
  clipboardWrites: string[];
  /** file names of images saved to the gallery */
  saved: string[];
  /** how often the app's settings page was opened */
  settingsOpened: number;
  /** how often the app read the clipboard (never what it held) */
  clipboardReads: number;
  /** file names of pictures handed to the share sheet */
  shared: string[];
  webPages: InAppWebPage[];
  shortcuts: { id: string; title: string }[][];
  /** how often the app asked to close */
  exits: number;
}

export interface PlatformSeam {
  credentials?: KeyValueStore;
  preferences?: KeyValueStore;
  /** what the clipboard holds; the app's writes replace it */
  clipboard?: { text: string };
  /** whether an app takes a URL: false = "app missing" */
  launcher?: { answer: boolean | ((url: string) => boolean) };
  gallery?: { permission?: GalleryPermission; saveSucceeds?: boolean };
  /** whether the system's share sheet takes pictures */
  share?: { available: boolean };
  /** the phone's connection, as `@capacitor/network` names it */
  network?: { connectionType: 'wifi' | 'cellular' | 'none' | 'unknown' };
  position?: {
    /** false = location services off */
    enabled?: boolean;
    /** the permission as found */
    permission?: LocationPermission;
    /** the answer to a permission request */
    requestAnswer?: LocationPermission;
    coords?: { latitude: number; longitude: number };
  };
  /** the link the app was started with */
  links?: { launchUrl?: string };
  /** filled by the platform modules; created on first use */
  log?: PlatformLog;
}

declare global {
  var __liluPlatform: PlatformSeam | undefined;
}

// Only development and test builds (`vite build --mode test`) listen to the
// seam: in a production build any script on the origin could replace the
// credential store through it.
const SEAM_LISTENS = import.meta.env.DEV || import.meta.env.MODE === 'test';

/** The installed seam, or undefined in normal runs (and always in production builds). */
export function seam(): PlatformSeam | undefined {
  return SEAM_LISTENS ? globalThis.__liluPlatform : undefined;
}

/** Appends to the seam's log when a seam is installed. */
export function record<K extends keyof PlatformLog>(
  key: K,
  entry: PlatformLog[K] extends (infer E)[] ? E : never,
): void {
  const s = seam();
  if (!s) return;
  const log = (s.log ??= emptyLog());
  (log[key] as unknown[]).push(entry);
}

/** Counts one more of `key` in the seam's log when a seam is installed. */
export function recordCount(key: 'settingsOpened' | 'clipboardReads' | 'exits'): void {
  const s = seam();
  if (s) (s.log ??= emptyLog())[key] += 1;
}

export function emptyLog(): PlatformLog {
  return { launched: [], toasts: [], clipboardWrites: [], saved: [], settingsOpened: 0, clipboardReads: 0, shared: [], webPages: [], shortcuts: [], exits: 0 };
}

/** An in-memory store for tests. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (key) => Promise.resolve(data.get(key) ?? null),
    set: (key, value) => {
      data.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      data.delete(key);
      return Promise.resolve();
    },
  };
}
