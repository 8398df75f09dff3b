// The benefits centre: the way into the subsidy zone's lists.
import { IonContent } from '@ionic/react';
import { cart } from 'ionicons/icons';
import { showInfoSnackBar } from '../../utils/feedback';
import { useNav } from '../../utils/navigation';
import { TopBar } from '../widgets/top_bar';
import './must.css';
import { PageBody } from '../../widgets/page_body';
import { Icon } from '../../widgets/icon';

/** Said by "升级权益商品", whose list the service does not offer yet. */
export const LEVEL_LIST_CLOSED = '升级权益商品暂未开放，敬请期待';

/**
 * Each tile is a label paired with an `open` action, and one button markup serves them all: the
 * first pushes the goods list route, the second stays here and shows `LEVEL_LIST_CLOSED`.
 */
export function MustIndexScreen() {
  const nav = useNav();
  // Built during render because the first `open` needs `nav`, which comes from a hook. Labels
  // double as React keys below, so they must stay distinct.
  const tiles = [
    { label: '升级消费商品', open: () => void nav.push('/must/goods/list') },
    { label: '升级权益商品', open: () => showInfoSnackBar(LEVEL_LIST_CLOSED) },
  ];
  return (
    <PageBody className="must-screen" data-route-name="must">
      <TopBar title="权益中心" />
      <IonContent className="must-content">
        {tiles.map((t) => (
          <button key={t.label} type="button" className="must-tile" onClick={t.open}>
            <Icon icon={cart} className="must-tile-icon" />
            <span>{t.label}</span>
          </button>
        ))}
      </IonContent>
    </PageBody>
  );
}
