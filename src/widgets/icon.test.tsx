/*
 * Renders `Icon` to a static HTML string, which needs no DOM, and checks both outcomes: an svg
 * holding the picture's own paths, or an empty string for input of another form.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { chevronForward, home } from 'ionicons/icons';
import { Icon } from './icon';

describe('Icon', () => {
  it.each([
    ['a filled icon', home, 'lilu-icon ionicon', '<path d="M261.56'],
    ['a stroked one, its path left unfilled', chevronForward, 'lilu-icon ionicon', 'class="ionicon-fill-none"'],
  ])('draws %s as an SVG of ionicons’ own paths, hidden from assistive technology', (_, icon, className, inner) => {
    const html = renderToStaticMarkup(<Icon icon={icon} className="x" />);
    expect(html).toMatch(/^<svg /);
    expect(html).toContain(`class="${className} x"`);
    expect(html).toContain('viewBox="0 0 512 512"');
    expect(html).toContain('aria-hidden="true"');
    // The inner markup goes out as the picture holds it, with its own quotes, so single ones are
    // turned to double before comparing.
    expect(html.replace(/'/g, '"')).toContain(inner);
  });

  // None of these begins with the utf8 data form `Icon` matches, so it returns null.
  it.each(['', 'https://example.test/icon.svg', 'data:image/svg+xml;base64,PHN2Zz4=', '<svg onload="alert(1)"></svg>'])(
    'draws nothing for what is not one of the pictures: %s',
    (icon) => expect(renderToStaticMarkup(<Icon icon={icon} />)).toBe(''),
  );
});
