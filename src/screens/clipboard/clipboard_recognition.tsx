// Looks at the clipboard at the first quiet moment after the first screen is
// shown with consent given, and each time the app comes back to the foreground. Until reading is
// allowed, a look asks the question instead (once a run) and reads nothing;
// the question and the sheet load only when they are shown.
import { lazy, Suspense, useEffect, useState } from 'react';
import type { GoodsModel } from '../../models/goods_model';
import { onForeground } from '../../platform/app_state';
import { agreedNow, whenAgreed } from '../../utils/agree';
import { firstPageEntered } from '../../utils/first_page';
import { currentLocation } from '../../utils/navigation';
import { whenIdle } from '../../utils/when_idle';

const ClipboardPrompt = lazy(async () => ({ default: (await import('./clipboard_sheet')).ClipboardPrompt }));

export type Prompt = { kind: 'ask'; answer: (allowed: boolean | null) => void } | { kind: 'goods'; goods: GoodsModel };

// The link parsing screen is where a pasted text is recognised already.
const PARSE_SCREEN = '/home/parse';

export function ClipboardRecognition() {
  const [prompt, setPrompt] = useState<Prompt | null>(null);

  useEffect(() => {
    let looking = false;
    let closed = false;
    const look = async () => {
      if (looking || !agreedNow() || currentLocation()?.split('?')[0] === PARSE_SCREEN) return;
      looking = true;
      try {
        const { clipboardNotifier } = await import('../../providers/clipboard_provider');
        const goods = await clipboardNotifier().recognise(
          () =>
            new Promise<boolean | null>((resolve) => {
              if (closed) resolve(null);
              else setPrompt({ kind: 'ask', answer: resolve });
            }),
        );
        if (goods && !closed) setPrompt({ kind: 'goods', goods });
      } finally {
        looking = false;
      }
    };
    let cancel = () => undefined as void;
    // after consent too, when the consent screen came first
    void Promise.all([firstPageEntered, whenAgreed()]).then(() => {
      if (!closed) cancel = whenIdle(() => void look(), 2000);
    });
    const stop = onForeground(() => void look());
    return () => {
      closed = true;
      cancel();
      stop();
    };
  }, []);

  if (!prompt) return null;
  return (
    <Suspense fallback={null}>
      <ClipboardPrompt prompt={prompt} onDone={() => setPrompt((shown) => (shown === prompt ? null : shown))} />
    </Suspense>
  );
}
