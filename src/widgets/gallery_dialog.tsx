// The question asked before pictures are saved to the photo gallery.
import { IonAlert } from '../ionic/overlays';
import './gallery_dialog.css';

export interface GalleryDialogProps {
  isOpen: boolean;
  /** what is to be saved; default the goods pictures */
  message?: string;
  /** "允许": start saving; the dialog closes without waiting for it, unless this answers false (the caller closes it) */
  onAllow: () => void | false;
  /** the dialog has closed, by either button */
  onDidDismiss: () => void;
}

/** "相册授权" with "拒绝" and "允许" spread across its bottom. */
export function GalleryDialog({ isOpen, message = '是否允许使用相册用于保存商品图片？', onAllow, onDidDismiss }: GalleryDialogProps) {
  return (
    <IonAlert
      isOpen={isOpen}
      cssClass="gallery-dialog"
      header="相册授权"
      message={message}
      buttons={[
        { text: '拒绝', role: 'cancel', cssClass: 'gallery-deny' },
        { text: '允许', cssClass: 'gallery-allow', handler: onAllow },
      ]}
      onDidDismiss={onDidDismiss}
    />
  );
}
