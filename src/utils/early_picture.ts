// A picture the first screen is about to show, asked for as soon as its
// address is known: the page's own picture of it then comes from the
// browser's memory of it instead of waiting for the screen to be built.

/** Starts loading the picture at `url`, ahead of the other pictures. */
export function fetchPictureEarly(url: string): void {
  if (typeof Image === 'undefined' || url === '') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = url;
}
