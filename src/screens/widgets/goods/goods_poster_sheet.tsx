// The share poster of a goods, drawn on the device and shown over the page:
// held (or "保存图片") it goes to the gallery after "相册授权"; "分享" hands it
// to the system's share sheet.
import { IonModal } from '../../../ionic/overlays';
import { useEffect, useState } from 'react';
import type { GoodsModel } from '../../../models/goods_model';
import type { LinkModel } from '../../../models/link_model';
import { canSharePicture, sharePicture } from '../../../platform/share';
import { showErrSnackBar, showInfoSnackBar, usePageAlive } from '../../../utils/feedback';
import { SAVING, SavePicture } from '../../../utils/images';
import { DialogButton } from '../../../widgets/dialog';
import { GalleryDialog } from '../../../widgets/gallery_dialog';
import { Loading } from '../../../widgets/loading';
import { useLongPress } from '../../../widgets/long_press';
import { drawPoster } from './goods_poster';
import './goods_poster_sheet.css';

type Drawing = { state: 'drawing' } | { state: 'drawn'; picture: Blob; url: string } | { state: 'failed' };

export interface PosterSheetProps {
  goods: GoodsModel;
  link: LinkModel;
  onClosed: () => void;
}

export function PosterSheet({ goods, link, onClosed }: PosterSheetProps) {
  const alive = usePageAlive();
  const [open, setOpen] = useState(true);
  const [drawing, setDrawing] = useState<Drawing>({ state: 'drawing' });
  const [askGallery, setAskGallery] = useState(false);
  const [shareable] = useState(canSharePicture);
  const press = useLongPress(() => (drawing.state === 'drawn' ? () => setAskGallery(true) : undefined));

  useEffect(() => {
    let url: string | undefined;
    let closed = false;
    drawPoster(goods, link).then(
      (picture) => {
        if (closed) return;
        url = URL.createObjectURL(picture);
        setDrawing({ state: 'drawn', picture, url });
      },
      () => !closed && setDrawing({ state: 'failed' }),
    );
    return () => {
      closed = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [goods, link]);

  const name = `栗鹿海报-${goods.goodsId}.png`;
  const share = async () => {
    if (drawing.state !== 'drawn') return;
    try {
      await sharePicture(drawing.picture, name, goods.title);
    } catch {
      showErrSnackBar('分享失败', alive);
    }
  };

  return (
    <IonModal isOpen={open} className="poster-sheet" onDidDismiss={onClosed} aria-label="分享海报">
      <div className="poster-sheet-body">
        <div className="poster-sheet-picture">
          {drawing.state === 'drawing' && <Loading />}
          {drawing.state === 'failed' && <p className="poster-sheet-failed">海报生成失败</p>}
          {drawing.state === 'drawn' && (
            <img className="poster-sheet-image" src={drawing.url} alt={`${goods.title}的分享海报`} draggable={false} {...press.handlers} />
          )}
        </div>
        <p className="poster-sheet-hint">长按图片保存到相册</p>
        <div className="poster-sheet-actions">
          <DialogButton tone="grey" onTap={() => setOpen(false)}>
            关闭
          </DialogButton>
          {shareable && (
            <DialogButton tone="soft" onTap={share}>
              分享
            </DialogButton>
          )}
          <DialogButton tone="solid" onTap={() => drawing.state === 'drawn' && setAskGallery(true)}>
            保存图片
          </DialogButton>
        </div>
      </div>
      <GalleryDialog
        isOpen={askGallery}
        onAllow={() => {
          if (drawing.state !== 'drawn') return;
          showInfoSnackBar(SAVING, alive);
          void SavePicture(drawing.picture, alive);
        }}
        onDidDismiss={() => setAskGallery(false)}
      />
    </IonModal>
  );
}
