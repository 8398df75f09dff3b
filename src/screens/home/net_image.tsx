// A network picture that says so while it loads and when it cannot be loaded.
import { useState, type CSSProperties } from 'react';
import './net_image.css';

export interface NetImageProps {
  src: string;
  /** shown while loading; nothing when absent */
  loadingText?: string;
  /** shown when the picture cannot be loaded; nothing when absent */
  failedText?: string;
  /** `fill` stretches the picture over its box, `cover` crops it */
  fit: 'fill' | 'cover';
  className?: string;
  style?: CSSProperties;
}

export function NetImage({ src, loadingText, failedText, fit, className, style }: NetImageProps) {
  const [state, setState] = useState<{ src: string; shown: 'loading' | 'loaded' | 'failed' }>({ src, shown: 'loading' });
  // a new address starts over
  const shown = state.src === src ? state.shown : 'loading';
  const text = shown === 'loading' ? loadingText : shown === 'failed' ? failedText : undefined;
  return (
    <div className={`net-image ${className ?? ''}`} style={style}>
      {shown !== 'failed' && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          // hidden behind its loading text until it is there
          style={{ objectFit: fit, opacity: shown === 'loaded' || !loadingText ? 1 : 0 }}
          onLoad={() => setState({ src, shown: 'loaded' })}
          onError={() => setState({ src, shown: 'failed' })}
        />
      )}
      {text && <span className="net-image-text">{text}</span>}
    </div>
  );
}
