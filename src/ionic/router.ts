// Ionic's router moving the page stack (src/utils/navigation.ts). Its calls are
// documented; what the page stack relies on besides is how each reaches the
// browser's history, which is not. e2e/ionic.e2e.ts fails when an upgrade
// changes it:
// - a push is one new history entry; a replace, one entry replaced;
// - going back from a page pushed over the one under it is one step back in the
//   history; from a page opened otherwise, the location is replaced with the
//   page under it;
// - a replace with the location right under the top goes back one step instead;
// - a new root replaces the location and forgets Ionic's own history.
import type { AnimationBuilder, UseIonRouterResult } from '@ionic/react';

export interface IonicMoves {
  push(location: string): void;
  back(): void;
  root(location: string): void;
  replace(location: string): void;
}

export function ionicMoves(router: () => UseIonRouterResult, transitionTo: (location: string) => AnimationBuilder | undefined): IonicMoves {
  return {
    push: (to) => router().push(to, 'forward', 'push', undefined, transitionTo(to)),
    back: () => router().goBack(),
    root: (to) => router().navigateRoot(to),
    replace: (to) => router().push(to, 'forward', 'replace', undefined, transitionTo(to)),
  };
}
