// Low-price goods by price band, one list per band.
import { IonButton } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { GoodsQueryModel } from '../../models/goods_model';
import { useNav } from '../../utils/navigation';
import { TabView } from '../../widgets/tab_view';
import { CAPSULE_TAB_VIEW, capsuleTabBar } from '../widgets/capsule_tab_bar';
import { GoodsPaging } from '../widgets/goods/goods_paging';
import { bandIndex, nineBands } from './nine_bands';
import './nine_screen.css';
import { PageBody } from '../../widgets/page_body';
import { Icon } from '../../widgets/icon';

/**
 * Builds a new query starting at page 1 on each call. The index is a position in nineBands, not a
 * key: index 2 gives key '2', the 9.9元区 band.
 */
function renderBand(index: number) {
  const query = new GoodsQueryModel({ Source: '', Mode: nineBands[index].key, Page: 1, Size: 50 });
  return <GoodsPaging list="nine" query={query} />;
}

/**
 * The mode only picks the opening tab. '3' opens index 3, while an unknown '7' is not found, and
 * bandIndex raises the resulting -1 to 0. Tabs and renderBand both read nineBands, which keeps
 * labels and queries in step.
 */
export function NineScreen({ mode = '-1' }: { mode?: string }) {
  const nav = useNav();
  return (
    <PageBody className="nine-screen" data-route-name="nine">
      <IonButton className="capsule-top-button nine-back" fill="clear" aria-label="返回" onClick={() => nav.pop()}>
        <Icon slot="icon-only" icon={arrowBack} />
      </IonButton>
      <TabView
        className={CAPSULE_TAB_VIEW}
        tabs={nineBands}
        initialIndex={bandIndex(mode)}
        tabBar={capsuleTabBar}
        renderPage={renderBand}
      />
    </PageBody>
  );
}
