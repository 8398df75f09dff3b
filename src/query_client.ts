// The app's one query client: holders load when first watched and stay
// until reloaded; a failure is shown, never retried behind the user's back.
import { QueryClient } from '@tanstack/react-query';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    mutations: { retry: false },
  },
});

/** Options of a holder loaded once per run: never reloaded by itself, and a failure held too until the next start. */
export const loadedOncePerRun = {
  staleTime: Infinity,
  gcTime: Infinity,
  retry: false,
  retryOnMount: false,
  refetchOnMount: false,
} as const;
