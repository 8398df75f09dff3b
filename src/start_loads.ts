// The page's first script, run before the app's own code is evaluated: it
// reads the consent flag (the guards answer from memory) and, on the home
// location, sends the home tab's loads, so that they travel while the app's
// code is evaluated and are answered by the time its first screen is built.
import { agreedNow, hasAgree } from './utils/agree';
import { startHomeLoads } from './providers/home_provider';
import { queryClient } from './query_client';

async function start(): Promise<void> {
  await hasAgree();
  // not before consent: the guard shows the consent screen
  if (agreedNow() && location.pathname === '/') startHomeLoads(queryClient);
}

/** Settles once the consent flag is read and the home tab's loads (where they belong) are sent. */
export const startLoadsSent = start();
