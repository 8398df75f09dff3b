// The app's icons, drawn as plain SVG in the page: no element to register,
// no shadow root and nothing to look up, so a screen's icons cost what their
// paths cost (and ionicons' element stays out of the first load).
import './icon.css';

/** ionicons' pictures as the build hands them over: `data:image/svg+xml;utf8,<svg …>…</svg>`. */
const ICON_FORM = /^data:image\/svg\+xml;utf8,<svg\b([^>]*)>([\s\S]*)<\/svg>$/;

interface Drawn {
  viewBox: string;
  className: string;
  inner: string;
}

const drawnIcons = new Map<string, Drawn | null>();

function drawnOf(icon: string): Drawn | null {
  let drawn = drawnIcons.get(icon);
  if (drawn === undefined) {
    const m = ICON_FORM.exec(icon);
    const attribute = (name: string) => (m ? new RegExp(`\\b${name}='([^']*)'`).exec(m[1])?.[1] : undefined);
    drawn = m ? { viewBox: attribute('viewBox') ?? '0 0 512 512', className: attribute('class') ?? '', inner: m[2] } : null;
    drawnIcons.set(icon, drawn);
  }
  return drawn;
}

/**
 * One of ionicons' icons (from `ionicons/icons`), beside a text or in a button
 * that names it: hidden from assistive technology. `slot` puts it in an Ionic
 * button's icon slot, sized there as the button sizes an ion-icon.
 */
export function Icon({ icon, className, slot }: { icon: string; className?: string; slot?: 'icon-only' }) {
  const drawn = drawnOf(icon);
  if (!drawn) return null;
  return (
    <svg
      className={`lilu-icon ${drawn.className} ${className ?? ''}`}
      viewBox={drawn.viewBox}
      slot={slot}
      aria-hidden="true"
      focusable="false"
      // the build's own constant pictures, never outside text
      dangerouslySetInnerHTML={{ __html: drawn.inner }}
    />
  );
}
