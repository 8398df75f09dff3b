// A picture shown whole over the page, to be pinched larger and panned.
import { IonButton } from '@ionic/react';
import { IonModal } from '../ionic/overlays';
import { closeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useSwiper } from './lazy_swiper';
import { IMAGE_FAILED } from './net_image';
import './image_viewer.css';
import { Icon } from './icon';

export interface ImageViewerProps {
  /** the picture shown; null: the viewer is closed */
  src: string | null;
  onClose: () => void;
  /** smallest and largest pinch zoom, as multiples of the fitted size */
  minZoom?: number;
  maxZoom?: number;
}

/** The picture fitted to the screen; pinch (or double-tap) to zoom, drag to pan. */
export function ImageViewer({ src, onClose, minZoom = 1, maxZoom = 3 }: ImageViewerProps) {
  return (
    <IonModal className="image-viewer" isOpen={src !== null} onDidDismiss={onClose} aria-label="查看图片">
      {src !== null && <ZoomedPicture key={src} src={src} minZoom={minZoom} maxZoom={maxZoom} onClose={onClose} />}
      <IonButton className="image-viewer-close" fill="clear" aria-label="关闭" onClick={onClose}>
        <Icon slot="icon-only" icon={closeOutline} />
      </IonButton>
    </IonModal>
  );
}

function ZoomedPicture({ src, minZoom, maxZoom, onClose }: { src: string; minZoom: number; maxZoom: number; onClose: () => void }) {
  const el = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(src === '');
  useSwiper(el, (code) => ({
    modules: [code.Zoom],
    zoom: { minRatio: minZoom, maxRatio: maxZoom },
    // a lone picture: the touches pan it, they do not turn pages
    resistanceRatio: 0,
    nested: true,
  }));
  if (failed) {
    // a black screen with only the cross says nothing: say it, and any tap closes
    return (
      <button type="button" className="image-viewer-failed" onClick={onClose}>
        {IMAGE_FAILED}
      </button>
    );
  }
  return (
    <div ref={el} className="swiper image-viewer-pages">
      <div className="swiper-wrapper">
        <div className="swiper-slide">
          <div className="swiper-zoom-container">
            <img src={src} alt="" draggable={false} onError={() => setFailed(true)} />
          </div>
        </div>
      </div>
    </div>
  );
}
