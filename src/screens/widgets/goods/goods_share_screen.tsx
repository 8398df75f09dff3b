// Everything for sharing one goods: its pictures to save and the share text
// with the platform's share code to copy.
import { IonContent } from '@ionic/react';
import { useMemo, useState } from 'react';
import { GoodsDetailQueryModel } from '../../../models/goods_model';
import type { ShareModel } from '../../../models/share_model';
import { useShare } from '../../../providers/share_provider';
import { copyAndTell } from '../../../utils/clipboard';
import { showInfoSnackBar, usePageAlive, type BannerOwner } from '../../../utils/feedback';
import { SAVING, SaveImage, SaveImages } from '../../../utils/images';
import { shareText } from '../../../utils/share_text';
import { FadingCube } from '../../../widgets/fading_cube';
import { NetImage } from '../../../widgets/net_image';
import { TopBar } from '../top_bar';
import { PosterOnDemand } from './poster_on_demand';
import { IonFooter } from '../../../ionic/parts';
import './goods_bar.css';
import './goods_share_screen.css';
import { PageBody } from '../../../widgets/page_body';

/** One button of the bottom bar; the buttons share its width equally. */
export interface ShareAction {
  label: string;
  /** `outline`: white with a red accent border; `filled`: red accent */
  look: 'outline' | 'filled';
  run: () => void;
}

export function ShareBar({ actions }: { actions: readonly ShareAction[] }) {
  return (
    <IonFooter className="goods-bar ion-no-border">
      {actions.map((a) => (
        <button key={a.label} type="button" className={`goods-share-action goods-bar-${a.look}`} onClick={a.run}>
          {a.label}
        </button>
      ))}
    </IonFooter>
  );
}

export function GoodsShareScreen({ source = '', id = '', sign = '' }: { source?: string; id?: string; sign?: string }) {
  const [query] = useState(() => new GoodsDetailQueryModel(source, id, sign));
  const share = useShare(query);
  const alive = usePageAlive();
  const record = share.data;
  // composed once per loaded record; empty until then
  const text = useMemo(() => (record ? shareText(record.goods, record.link) : ''), [record]);
  const [poster, setPoster] = useState<ShareModel | null>(null);

  const actions: ShareAction[] = [
    {
      label: '保存图片',
      look: 'outline',
      run: () => {
        showInfoSnackBar(SAVING, alive);
        if (record) void SaveImages(record.goods.carouselImage, alive);
      },
    },
    { label: '生成海报', look: 'outline', run: () => record && setPoster(record) },
    { label: '复制文案', look: 'filled', run: () => void copyAndTell(text, alive) },
  ];

  return (
    <PageBody className="goods-share" data-route-name="goods_share">
      <TopBar title="分享给TA" />
      <IonContent className="goods-share-content">
        {record ? (
          <ShareRecord record={record} text={text} owner={alive} />
        ) : (
          <div className="goods-share-centre">{share.isError ? '加载失败' : <FadingCube />}</div>
        )}
      </IonContent>
      <ShareBar actions={actions} />
      <PosterOnDemand of={poster} onClosed={() => setPoster(null)} />
    </PageBody>
  );
}

function ShareRecord({ record, text, owner }: { record: ShareModel; text: string; owner: BannerOwner }) {
  const { goods } = record;
  const saveOne = (url: string) => {
    showInfoSnackBar(SAVING, owner);
    void SaveImage(url, owner);
  };
  return (
    <>
      <NetImage className="goods-share-main" src={goods.image} fit="cover" failedText="加载失败" lazy={false} />
      <div className="goods-share-strip">
        {goods.carouselImage.map((url, i) => (
          <button key={`${i}-${url}`} type="button" className="goods-share-thumb" aria-label="保存这张图片" onClick={() => saveOne(url)}>
            <NetImage src={url} fit="cover" failedText="加载失败" lazy={false} className="goods-share-thumb-image" />
          </button>
        ))}
      </div>
      <p className="goods-share-text">{text}</p>
    </>
  );
}
