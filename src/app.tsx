// The app frame: the page stack inside Ionic's app element and the query client.
import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { queryClient } from './query_client';
import { AppRouter } from './router';
import { followMemberActs } from './utils/member_acts';
import { startSystemBack } from './utils/system_back';
import { hideSplash } from './platform/system_ui';
import { ClipboardRecognition } from './screens/clipboard/clipboard_recognition';
import { prepareLiveRegions } from './utils/live_region';
import { initReview } from './utils/version';

/** The price watch at start waits this long after the first screen. */
const WATCH_AFTER_MS = 5000;

export function APP() {
  useEffect(() => {
    // Not waited for: the first screen shows at once.
    void initReview();
    prepareLiveRegions();
    // The first screen is committed; once it is painted the launch screen may go.
    requestAnimationFrame(() => void hideSplash().catch(() => undefined));
    // Links are looked at after the first screen; their code is not part of it.
    const stops = [startSystemBack(), import('./utils/deep_link').then((m) => m.startDeepLinks())];
    const stopFollowingActs = followMemberActs();
    // The favourites' prices are looked at once the first screen's own loads are done.
    let stopWatch = () => undefined as void;
    const watchTimer = setTimeout(() => void import('./price_watch_start').then((m) => (stopWatch = m.startPriceWatch())), WATCH_AFTER_MS);
    return () => {
      clearTimeout(watchTimer);
      stopWatch();
      stopFollowingActs();
      stops.forEach((stop) => void stop.then((s) => s()));
    };
  }, []);
  return (
    <QueryClientProvider client={queryClient}>
      <IonApp>
        <AppRouter />
        <ClipboardRecognition />
      </IonApp>
    </QueryClientProvider>
  );
}
