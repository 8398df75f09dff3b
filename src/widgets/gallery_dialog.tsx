// The question asked before pictures are saved to the photo gallery.
import { IonAlert } from '@ionic/react';
import './gallery_dialog.css';

export interface GalleryDialogProps {
  isOpen: boolean;
  /** "允许": start saving; the dialog closes without waiting for it */
  onAllow: () => void;
  /** the dialog has closed, by either button */
  onDidDismiss: () => void;
}

/** "相册授权" with "拒绝" and "允许" spread across its bottom. */
export function GalleryDialog({ isOpen, onAllow, onDidDismiss }: GalleryDialogProps) {
  return (
    <IonAlert
      isOpen={isOpen}
      cssClass="gallery-dialog"
      header="相册授权"
      message="是否允许使用相册用于保存商品图片？"
      buttons={[
        { text: '拒绝', role: 'cancel', cssClass: 'gallery-deny' },
        { text: '允许', cssClass: 'gallery-allow', handler: onAllow },
      ]}
      onDidDismiss={onDidDismiss}
    />
  );
}
