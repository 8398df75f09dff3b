// "团购分享": a deal's code picture and share text, to save the picture or
// copy the text.
import { IonModal } from '../../ionic/overlays';
import { useState } from 'react';
import type { DouYinLifeGoods } from '../../models/douyin_life';
import type { LinkModel } from '../../models/link_model';
import { copyToClipboard } from '../../utils/clipboard';
import { showErrSnackBar, showInfoSnackBar, type BannerOwner } from '../../utils/feedback';
import { SAVING, SaveImage } from '../../utils/images';
import { dealShareText } from '../../utils/share_text';
import { GalleryDialog } from '../../widgets/gallery_dialog';
import '../../widgets/modal.css';
import { NetImage } from '../../widgets/net_image';

export interface DealShare {
  deal: DouYinLifeGoods;
  link: LinkModel;
}

export interface DouYinLifeShareDialogProps {
  /**
   * Both the switch and the content: null keeps the modal closed, a value opens it. The caller has
   * to clear it in `onClose`, or `isOpen` stays true.
   */
  share: DealShare | null;
  /**
   * Runs from 返回, after a successful copy and from `onDidDismiss`. One closing can therefore call
   * it twice, first by the button and then by the dismissal that follows, so it must bear
   * repeating.
   */
  onClose: () => void;
  owner: BannerOwner;
}

/**
 * `ShareContent` is mounted only while `share` is set, so passing through null gives the next deal
 * fresh state. Swapping one deal directly for another would change the picture but keep the first
 * deal's text.
 */
export function DouYinLifeShareDialog({ share, onClose, owner }: DouYinLifeShareDialogProps) {
  return (
    <IonModal className="dy-share-dialog lilu-fits-content" isOpen={share !== null} onDidDismiss={onClose} aria-label="团购分享">
      {share && <ShareContent share={share} onClose={onClose} owner={owner} />}
    </IonModal>
  );
}

function ShareContent({ share, onClose, owner }: { share: DealShare; onClose: () => void; owner: BannerOwner }) {
  // built once, when the dialog opens
  const [text] = useState(() => dealShareText(share.deal, share.link));
  // Whether the album question is open; 保存抖音码 only raises it, and the saving starts from its
  // `onAllow`.
  const [askGallery, setAskGallery] = useState(false);

  const _copy = async () => {
    try {
      await copyToClipboard(text);
    } catch {
      showErrSnackBar('复制失败', owner);
      // Leaves the dialog open with the text still on screen, and keeps the success banner and
      // `onClose` from running after a failure.
      return;
    }
    showInfoSnackBar('复制成功', owner);
    onClose();
  };

  const _save = async () => {
    showInfoSnackBar(SAVING, owner);
    await SaveImage(share.link.qrCode, owner);
    // Comes after the await, so the question stays up while the picture is being saved. Only the
    // question closes; the share dialog stays.
    setAskGallery(false);
  };

  return (
    <div className="dy-share">
      <h2 className="dy-share-title">团购分享</h2>
      <div className="dy-share-content">
        <NetImage className="dy-share-code" src={share.link.qrCode} fit="cover" lazy={false} />
        <p className="dy-share-text">{text}</p>
      </div>
      <div className="dy-share-buttons">
        <button type="button" onClick={onClose}>
          返回
        </button>
        <button type="button" onClick={() => setAskGallery(true)}>
          保存抖音码
        </button>
        <button type="button" onClick={() => void _copy()}>
          复制文案
        </button>
      </div>
      <GalleryDialog
        isOpen={askGallery}
        message="是否允许使用相册用于保存抖音码？"
        onAllow={() => {
          void _save();
          // closes itself once the picture is saved
          return false;
        }}
        onDidDismiss={() => setAskGallery(false)}
      />
    </div>
  );
}
