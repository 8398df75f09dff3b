// The app frame: the page stack inside Ionic's app element and the query client.
import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { queryClient } from './query_client';
import { AppRouter } from './router';
import { initReview } from './utils/version';

export function APP() {
  useEffect(() => {
    // Not waited for: the first screen shows at once.
    void initReview();
  }, []);
  return (
    <QueryClientProvider client={queryClient}>
      <IonApp>
        <AppRouter />
      </IonApp>
    </QueryClientProvider>
  );
}
