// The members the current member invited: directly, and through an invitee.
import { IonButton } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { formatDateTime } from '../../utils/date_time';
import { failureText } from '../../utils/exception';
import { fetchFansPage, type FansMode } from '../../utils/fans';
import { showErrSnackBar, usePageAlive, type BannerOwner } from '../../utils/feedback';
import { useNav } from '../../utils/navigation';
import type { FansModel } from '../../models/fans_model';
import { redAccent } from '../../widgets/decoration';
import { PagingList } from '../../widgets/paging_list';
import { TabView, type TabBarOptions } from '../../widgets/tab_view';
import { pagesAfterRefresh } from '../../widgets/use_paging';
import './fans_screen.css';
import { PageBody } from '../../widgets/page_body';
import { Icon } from '../../widgets/icon';

const tabs = [
  { key: 'direct', label: '直邀粉丝' },
  { key: 'indirect', label: '间邀粉丝' },
] as const;

const titleBar: TabBarOptions = {
  scrollable: true,
  indicator: 'none',
  height: 52,
  labelStyle: { color: redAccent, fontSize: 16, fontWeight: 700 },
  unselectedLabelStyle: { color: 'var(--lilu-grey)', fontSize: 16 },
};

function FansRow({ fans }: { fans: FansModel }) {
  return (
    <div className="fans-row">
      <img className="fans-avatar" src="/assets/images/transparent.png" alt="" />
      <div className="fans-names">
        <div className="fans-nickname">{fans.nickname}</div>
        <div className="fans-time">{formatDateTime(fans.createTime)}</div>
      </div>
      {/* no order list of an invitee exists yet */}
      <button type="button" className="fans-orders">
        查看订单
      </button>
    </div>
  );
}

export interface FansPagingProps {
  mode: FansMode;
  query: string;
  owner: BannerOwner;
}

/**
 * One tab's invitees. A refused refresh empties the list and ends it; a
 * refused load changes nothing. There is no next page before a refresh has
 * succeeded, so no load asks for one until then.
 */
export function FansPaging({ mode, query, owner }: FansPagingProps) {
  return (
    <PagingList
      pages={pagesAfterRefresh(
        (page) => fetchFansPage(mode, page, query),
        (e) => showErrSnackBar(failureText(e), owner),
      )}
      layout="list"
      className="fans-paging"
      emptyText="暂无数据，快去邀请Fans吧！"
      renderItem={(fans) => <FansRow fans={fans} />}
    />
  );
}

export function FansScreen() {
  const nav = useNav();
  const alive = usePageAlive();
  // there is no search field: the query stays empty
  const query = '';
  return (
    <PageBody className="fans-page" data-screen="fans">
      <IonButton className="fans-back" fill="clear" aria-label="返回" onClick={() => nav.pop()}>
        <Icon slot="icon-only" icon={arrowBack} />
      </IonButton>
      <TabView
        className="fans-tabs"
        tabs={tabs}
        tabBar={titleBar}
        renderPage={(i) => <FansPaging mode={i === 0 ? 1 : 2} query={query} owner={alive} />}
      />
    </PageBody>
  );
}
