// The member's orders: platform tabs over status tabs over paged lists of
// order cards. The subsidy zone shows the same screen under its own route.
import { IonButton } from '@ionic/react';
import { arrowBack, searchOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import type { Platform } from '../../../models/goods_model';
import { orderPlatform, orderStatus, statusTabIndex, type OrderModel } from '../../../models/order_model';
import { sawMoneyRecords } from '../../../providers/member_provider';
import { failureText } from '../../../utils/exception';
import { showErrSnackBar, usePageAlive, type BannerOwner } from '../../../utils/feedback';
import { useNav } from '../../../utils/navigation';
import type { PageResult } from '../../../utils/http';
import { fetchOrderPage } from '../../../utils/order';
import { radii, redAccent } from '../../../widgets/decoration';
import { KeepAliveScreen } from '../../../widgets/keep_alive';
import { PagingList } from '../../../widgets/paging_list';

import { TabView, type TabBarOptions } from '../../../widgets/tab_view';
import { FadingCube } from '../../../widgets/fading_cube';
import { CAPSULE_TAB_VIEW, capsuleTabBar } from '../capsule_tab_bar';
import { OrderItem } from './order_item';
import { orderPagingRules } from './order_paging_rules';
import './order_screen.css';
import { PageBody } from '../../../widgets/page_body';
import { Icon } from '../../../widgets/icon';

export interface OrderScreenProps {
  /** the status tab selected on every platform page (0 全部 … 4 已失效) */
  index: number;
  /** the platform tabs */
  platforms?: readonly Platform[];
}

const statusBar: TabBarOptions = {
  labelStyle: { color: redAccent, fontSize: 15, fontWeight: 700 },
  unselectedLabelStyle: { color: 'var(--lilu-grey)', fontSize: 15 },
  indicatorColor: redAccent,
};

// the platform capsule's marker stands 3 inside the tab's top and bottom
const platformBar: TabBarOptions = {
  ...capsuleTabBar,
  indicator: { radii: radii(15), color: redAccent, verticalInset: 3, paintingStyle: 'fill' },
};

const statusTabs = orderStatus.map((s) => ({ key: s.status || 'all', label: s.label }));

/** Credited orders shown are money that may have moved the balance. */
function creditsSeen(page: PageResult<OrderModel>): PageResult<OrderModel> {
  if (page.ok) sawMoneyRecords(page.items.filter((o) => o.credited).map((o) => `order ${o.source}/${o.orderId}`));
  return page;
}

/** One page of orders of a platform and status; loads when first shown. */
export function OrderPaging({ source, status, owner }: { source: string; status: string; owner: BannerOwner }) {
  return (
    <PagingList
      pages={orderPagingRules(
        (page) => fetchOrderPage({ source, status, page }).then(creditsSeen),
        (e) => showErrSnackBar(failureText(e), owner),
      )}
      layout="list"
      className="order-paging"
      emptyText="暂无订单"
      firstLoad={
        <div className="order-first-load">
          <FadingCube size={40} />
        </div>
      }
      // pages by number can repeat an order when new ones arrive between loads
      itemKey={(order, i) => `${i}:${order.orderId}`}
      renderItem={(order) => <OrderItem order={order} owner={owner} />}
    />
  );
}

/** A platform page: the status tabs over their lists; only the tab bar switches them. */
export function OrderStatus({ platformKey, index, owner }: { platformKey: string; index: number; owner: BannerOwner }) {
  return (
    <TabView
      className="order-status"
      tabs={statusTabs}
      initialIndex={statusTabIndex(index)}
      swipeable={false}
      tabBar={statusBar}
      renderPage={(i) => (
        <KeepAliveScreen>
          <OrderPaging source={platformKey} status={orderStatus[i].status} owner={owner} />
        </KeepAliveScreen>
      )}
    />
  );
}

export function OrderScreen({ index, platforms = orderPlatform }: OrderScreenProps) {
  const nav = useNav();
  const alive = usePageAlive();
  const tabs = useMemo(() => platforms.map((p) => ({ key: p.key || 'all', label: p.name })), [platforms]);

  return (
    <PageBody className="order-screen" data-screen="order">
      <IonButton className="capsule-top-button order-screen-back" fill="clear" aria-label="返回" onClick={() => nav.pop()}>
        <Icon slot="icon-only" icon={arrowBack} />
      </IonButton>
      <IonButton className="capsule-top-button order-screen-search" fill="clear" aria-label="搜索" onClick={() => void nav.push('/search')}>
        <Icon slot="icon-only" icon={searchOutline} />
      </IonButton>
      <TabView
        className={CAPSULE_TAB_VIEW}
        tabs={tabs}
        tabBar={platformBar}
        renderPage={(i) => (
          <KeepAliveScreen>
            <OrderStatus platformKey={platforms[i].key} index={index} owner={alive} />
          </KeepAliveScreen>
        )}
      />
    </PageBody>
  );
}
