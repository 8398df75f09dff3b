// A bare stand-in for the DOM of the banners, for unit tests in node.

export interface SeenBanner {
  kind: 'error' | 'info';
  text: string;
}

interface FakeElement {
  className: string;
  textContent: string;
  children: FakeElement[];
  style: { setProperty(): void };
  classList: { add(): void; remove(): void };
  setAttribute(): void;
  append(...children: FakeElement[]): void;
  remove(): void;
}

function element(): FakeElement {
  const el: FakeElement = {
    className: '',
    textContent: '',
    children: [],
    style: { setProperty: () => undefined },
    classList: { add: () => undefined, remove: () => undefined },
    setAttribute: () => undefined,
    append: (...children) => el.children.push(...children),
    remove: () => undefined,
  };
  return el;
}

/** Installs the stand-in DOM; gives the banners shown since, in order, and a way to remove it. */
export function watchBanners(): { shown: SeenBanner[]; restore(): void } {
  const body = element();
  const saved = { document: globalThis.document, raf: globalThis.requestAnimationFrame };
  Object.assign(globalThis, {
    document: { createElement: element, body, querySelectorAll: () => [] },
    requestAnimationFrame: () => 0,
  });
  return {
    get shown() {
      // Banners sit in the page's live regions.
      return body.children
        .flatMap((c) => [c, ...c.children])
        .filter((b) => b.className.startsWith('lilu-banner'))
        .map((b) => ({
          kind: b.className.includes('lilu-banner-error') ? ('error' as const) : ('info' as const),
          text: b.children.map((c) => c.textContent).join(''),
        }));
    },
    restore() {
      Object.assign(globalThis, { document: saved.document, requestAnimationFrame: saved.raf });
    },
  };
}
