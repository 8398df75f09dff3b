// The moment the app's first page is shown (entered, no longer hidden by Ionic).
// What is taken from the first screen as drawn waits for it: the answers it is
// drawn from may arrive before the app's code has even run.

let entered: () => void = () => undefined;

/** Settles once the app's first page has been entered. */
export const firstPageEntered = new Promise<void>((ok) => (entered = ok));

/** Told by the page stack when its first page is entered. */
export const markFirstPageEntered = (): void => entered();
