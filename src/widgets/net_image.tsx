// A network picture that says so while it loads and when it cannot be loaded.
import { createContext, useContext, useLayoutEffect, useState, type CSSProperties } from 'react';
import { heroAttribute } from '../transitions';
import './net_image.css';

/** What a goods or brand picture says when it cannot be loaded. */
export const IMAGE_FAILED = '图片加载失败';

/**
 * A count a view raises to have its pictures that could not be loaded try
 * again (a pull-down); pictures that loaded stay as they are.
 */
export const RetryFailedImages = createContext(0);

export interface NetImageProps {
  src: string;
  /** `fill` stretches the picture over its box, `cover` crops it */
  fit: 'fill' | 'cover';
  /** shown while loading; nothing when absent */
  loadingText?: string;
  /** shown when the picture cannot be loaded; nothing when absent */
  failedText?: string;
  /** fetched only when near the view; off for pictures wanted at once, as in a carousel */
  lazy?: boolean;
  /** the first screen's largest picture: fetched at once, before the other pictures */
  priority?: boolean;
  /** on the box, which also carries `net-image-failed` once loading failed */
  className?: string;
  style?: CSSProperties;
  /** tag of the shared-element transition that starts from this picture */
  hero?: string;
  /**
   * Told whether the failure text is shown: a control named by its own label
   * says it too, since what a reader hears must hold what is shown.
   */
  onFailedChange?: (failed: boolean) => void;
}

export function NetImage({ src, fit, loadingText, failedText, lazy = true, priority = false, className, style, hero, onFailedChange }: NetImageProps) {
  const retry = useContext(RetryFailedImages);
  const [state, setState] = useState<{ src: string; retry: number; shown: 'loading' | 'loaded' | 'failed' }>({
    src,
    retry,
    shown: 'loading',
  });
  // a new address starts over, and so does a failed picture asked to try again
  const shown = state.src !== src || (state.shown === 'failed' && state.retry !== retry) ? 'loading' : state.shown;
  const failed = shown === 'failed';
  const text = shown === 'loading' ? loadingText : failed ? failedText : undefined;
  // in the same frame as the text, so the two are never seen apart
  useLayoutEffect(() => {
    if (failedText) onFailedChange?.(failed);
  }, [failed, failedText, onFailedChange]);
  const classes = ['net-image', failed && 'net-image-failed', className].filter(Boolean).join(' ');
  return (
    <div className={classes} style={style} {...(hero === undefined ? {} : { [heroAttribute]: hero })}>
      {!failed && (
        <img
          src={src}
          alt=""
          loading={lazy && !priority ? 'lazy' : undefined}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          draggable={false}
          // hidden behind its loading text until it is there
          style={{ objectFit: fit, opacity: shown === 'loaded' || !loadingText ? 1 : 0 }}
          onLoad={() => setState({ src, retry, shown: 'loaded' })}
          onError={() => setState({ src, retry, shown: 'failed' })}
        />
      )}
      {text && <span className="net-image-text">{text}</span>}
    </div>
  );
}
