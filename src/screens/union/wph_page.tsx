/*
 * Shows WPH goods as a single list without category tabs, under a pink header holding the back
 * arrow, a picture title and the search box.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { GoodsQueryModel } from '../../models/goods_model';
import { GoodsPaging } from '../widgets/goods/goods_paging';
import { BackArrow, ChannelSearchBox } from './channel_page';
import './channel_page.css';
import { PageBody } from '../../widgets/page_body';

const VIPSHOP_PINK = '#FA2A83';
/**
 * A factory rather than a shared instance, so each mounted page gets its own query.
 */
const query = () => new GoodsQueryModel({ Source: 'WPH', Page: 1, Size: 40 });

/**
 * Swaps the picture for text once it fails to load, and keeps the text until the title is mounted
 * again.
 */
function Title() {
  const [failed, setFailed] = useState(false);
  if (failed) return <span className="channel-label wph-title-text">唯品会</span>;
  return <img className="wph-title" src="/assets/icons/wph-title.svg" alt="唯品会" width={60} height={36} onError={() => setFailed(true)} />;
}

export function WeiPinHuiPage() {
  // useState calls the factory on mount only, so later renders pass GoodsPaging the same object.
  const [listQuery] = useState(query);
  return (
    <PageBody className="channel-page" data-route-name="WPH">
      <IonHeader className="ion-no-border">
        <IonToolbar className="channel-toolbar">
          <div className="channel-title-row">
            <BackArrow color={VIPSHOP_PINK} />
            <Title />
            <ChannelSearchBox text="搜索唯品会好物" searchIndex={4} color={VIPSHOP_PINK} />
          </div>
        </IonToolbar>
      </IonHeader>
      <div className="channel-body">
        <GoodsPaging list="list" query={listQuery} />
      </div>
    </PageBody>
  );
}
