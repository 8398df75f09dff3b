// Goods recognised on the clipboard when the app comes back: the member's
// answer to reading it, and which text was looked at last, both kept on the
// device. Nothing is read before the member has allowed it; only a product
// text ever leaves the device, to be parsed.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { GoodsModel } from '../models/goods_model';
import { readClipboard } from '../platform/clipboard';
import { preferences } from '../platform/preferences';
import type { KeyValueStore } from '../platform/seam';
import { SEEN_KEY, watchCopies } from '../utils/clipboard';
import { HttpFailure } from '../utils/exception';
import { findGoodsText, textFingerprint } from '../utils/goods_text';
import { parseContent } from '../utils/parse';

export const CONSENT_KEY = 'clipboard_consent';

/** Whether the member let the app read the clipboard; `unasked` until the question is answered. */
export type ClipboardConsent = 'unasked' | 'allowed' | 'refused';

/** The one-time question: true "允许", false "不允许", null closed without an answer. */
export type AskConsent = () => Promise<boolean | null>;

export interface ClipboardNotifier {
  /** the answer, watched by the settings switch: null until read */
  useConsent(): ClipboardConsent | null;
  consent(): Promise<ClipboardConsent>;
  setConsent(allowed: boolean): Promise<void>;
  /** Forgets the answer (consent to the app was withdrawn): the question comes again. */
  forgetConsent(): Promise<void>;
  /** a text the app itself put on the clipboard is not offered back */
  markSeen(text: string): void;
  /**
   * Looks at the clipboard once: the goods of a product text that was not
   * looked at last, or null. Reads nothing until reading is allowed: never
   * answered, it asks first, once a run (closed without an answer, it asks
   * again at the next start); refused, it reads nothing.
   */
  recognise(ask: AskConsent): Promise<GoodsModel | null>;
}

const readConsent = (raw: string | null): ClipboardConsent => (raw === 'allowed' || raw === 'refused' ? raw : 'unasked');

export function createClipboardNotifier(store: KeyValueStore): ClipboardNotifier {
  const state = createStore<{ consent: ClipboardConsent | null; seen: string | null | undefined }>(() => ({
    consent: null,
    seen: undefined,
  }));
  const stored = (key: string) =>
    Promise.resolve()
      .then(() => store.get(key))
      .catch(() => null);
  const keep = (key: string, value: string) =>
    void Promise.resolve()
      .then(() => store.set(key, value))
      .catch(() => undefined);

  let consentRead: Promise<unknown> | undefined;
  const consent = async (): Promise<ClipboardConsent> => {
    consentRead ??= stored(CONSENT_KEY).then((raw) => {
      // an answer given meanwhile stands
      if (state.getState().consent === null) state.setState({ consent: readConsent(raw) });
    });
    await consentRead;
    return state.getState().consent!;
  };

  let seenRead: Promise<unknown> | undefined;
  const seen = async (): Promise<string | null> => {
    seenRead ??= stored(SEEN_KEY).then((raw) => {
      if (state.getState().seen === undefined) state.setState({ seen: raw });
    });
    await seenRead;
    return state.getState().seen ?? null;
  };
  const markSeenPrint = (print: string) => {
    state.setState({ seen: print });
    keep(SEEN_KEY, print);
  };

  const setConsent = async (allowed: boolean) => {
    const value: ClipboardConsent = allowed ? 'allowed' : 'refused';
    state.setState({ consent: value });
    keep(CONSENT_KEY, value);
  };

  let askedThisRun = false;

  return {
    useConsent: () => {
      void consent();
      return useStore(state, (s) => s.consent);
    },
    consent,
    setConsent,
    async forgetConsent() {
      state.setState({ consent: 'unasked' });
      await store.remove(CONSENT_KEY);
    },
    markSeen: (text) => markSeenPrint(textFingerprint(text)),
    async recognise(ask) {
      const answer = await consent();
      if (answer === 'refused') return null;
      if (answer === 'unasked') {
        if (askedThisRun) return null;
        askedThisRun = true;
        const given = await ask();
        if (given === null) return null;
        await setConsent(given);
        if (!given) return null;
      }
      const text = await readClipboard().catch(() => '');
      const found = findGoodsText(text);
      if (!found) return null;
      const print = textFingerprint(text);
      if ((await seen()) === print) return null;
      try {
        const goods = await parseContent(found.text);
        markSeenPrint(print);
        return goods;
      } catch (e) {
        // what the service turned down is not asked again; a failed connection is, on the next return
        if (!(e instanceof HttpFailure)) markSeenPrint(print);
        return null;
      }
    },
  };
}

let appNotifier: ClipboardNotifier | undefined;

/** The app-wide clipboard recognition, created on first use. */
export function clipboardNotifier(): ClipboardNotifier {
  if (!appNotifier) {
    const notifier = createClipboardNotifier(preferences);
    watchCopies((text) => notifier.markSeen(text));
    appNotifier = notifier;
  }
  return appNotifier;
}
