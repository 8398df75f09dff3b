// The member centre, the fourth main tab "我的": who is logged in, the wallet
// balance and the ways into orders, profile and settings.
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import {
  cardOutline,
  chevronForward,
  closeCircleOutline,
  footstepsOutline,
  openOutline,
  personOutline,
  receiptOutline,
  settingsOutline,
  starOutline,
  walletOutline,
} from 'ionicons/icons';
import { useFreshBalance, useMember, useMemberMending, reloadMember, type MemberState } from '../../providers/member_provider';
import { useNav } from '../../utils/navigation';
import { MemberRefreshHeader } from '../widgets/member_refresh';
import { Loading } from '../../widgets/loading';
import { MemberRetry } from './member_retry';
import './member_screen.css';
import { PageBody } from '../../widgets/page_body';
import { Icon } from '../../widgets/icon';

/**
 * The index goes into the order page's address and also serves as the React key, so it has to stay
 * unique. 0 is not listed here because 查看全部 uses it. Only 已失效 carries reloadFirst; as const gives
 * each entry its own type, which is why the click handler tests with 'in' before reading that
 * property.
 */
const orderShortcuts = [
  { label: '已付款', index: 1, icon: cardOutline },
  { label: '已结算', index: 2, icon: receiptOutline },
  { label: '已到账', index: 3, icon: walletOutline },
  { label: '已失效', index: 4, icon: closeCircleOutline, reloadFirst: true },
] as const;

/**
 * The route is both where the button leads and its React key, so two tools cannot share one.
 */
const tools = [
  { label: '个人信息', route: '/member/profile', icon: personOutline },
  { label: '系统设置', route: '/member/settings', icon: settingsOutline },
  { label: '我的收藏', route: '/member/favorite', icon: starOutline },
  { label: '浏览足迹', route: '/member/footprint', icon: footstepsOutline },
  { label: '跳转记录', route: '/member/hand_off', icon: openOutline },
] as const;

/**
 * Picks one of four looks from the member status: the name and phone, a retry, a way to log in, or
 * a loading sign. The statuses are kept apart so that a failed fetch is not taken for being logged
 * out.
 */
function MemberHeader({ state }: { state: MemberState }) {
  const nav = useNav();
  // This test also narrows the type: state.member can be read only inside the branch.
  if (state.status === 'loaded') {
    return (
      <div className="member-header">
        <img className="member-avatar" src="/assets/images/transparent.png" alt="" />
        <div className="member-names">
          <div className="member-nickname">{state.member.nickname}</div>
          <div className="member-phone">{state.member.phone}</div>
        </div>
      </div>
    );
  }
  // The member is still logged in here, so a retry is offered and not the login page.
  if (state.status === 'unreachable') {
    return (
      <div className="member-header">
        <MemberRetry tone="on-red" />
      </div>
    );
  }
  // The whole header becomes a button that leads to the login page.
  if (state.status === 'failed') {
    return (
      <button type="button" className="member-header member-header-login" onClick={() => void nav.push('/member/login')}>
        <span className="member-login-title">登录 / 注册</span>
        <span className="member-login-hint">登录后可查看更多信息</span>
      </button>
    );
  }
  // Whatever status is left counts as still loading, so a status added later would end up here
  // unless it gets its own branch.
  return (
    <div className="member-header member-header-loading">
      <Loading />
    </div>
  );
}

/**
 * Reads the member state once and uses it for both the header and the wallet line, so the two
 * cannot disagree. The wallet shows the loaded balance, '--' when the record is unreachable, and
 * '0' for the other statuses, that is when logged out or still loading.
 */
export function MemberScreen() {
  const nav = useNav();
  const member = useMember();
  // the tab is built afresh each time it is shown, so this also tries again then
  useMemberMending();
  useFreshBalance();
  // not known while the record could not be fetched
  const money = member.status === 'loaded' ? member.member.money : member.status === 'unreachable' ? '--' : '0';

  // Opens the order page at a given index, with an optional reload beforehand. For example 已失效
  // calls toOrders(4, true), which starts a reload and opens /member/order?index=4, while 查看全部
  // calls toOrders(0) and just opens index 0.
  const toOrders = (index: number, reloadFirst = false) => {
    // Started but not awaited, so the order page opens at once and the fresh record arrives when
    // it is ready.
    if (reloadFirst) void reloadMember();
    void nav.push(`/member/order?index=${index}`);
  };

  return (
    <PageBody className="member-page" data-screen="member">
      <IonHeader className="ion-no-border member-bar">
        <IonToolbar>
          <IonTitle className="member-bar-title">我的</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <MemberRefreshHeader />
        <div className="member-scroll">
          <MemberHeader state={member} />
          <section className="member-card member-wallet">
            <span className="member-wallet-text">栗鹿钱包：{money}</span>
            <button
              type="button"
              className="member-pill"
              onClick={() => {
                // Asks for a fresh member record on the way to the wallet without holding up the
                // navigation; the wallet page may therefore open before the new balance is in.
                void reloadMember();
                void nav.push('/wallet');
              }}
            >
              提现
            </button>
          </section>
          <section className="member-card">
            <div className="member-card-heading">
              <span>我的订单</span>
              <button type="button" className="member-all-orders" onClick={() => toOrders(0)}>
                查看全部
                <Icon icon={chevronForward} />
              </button>
            </div>
            <div className="member-shortcuts">
              {orderShortcuts.map((s) => (
                <button
                  key={s.index}
                  type="button"
                  className="member-shortcut"
                  onClick={() => toOrders(s.index, 'reloadFirst' in s && s.reloadFirst)}
                >
                  <Icon icon={s.icon} />
                  <span>{s.label}</span>
                </button>
              ))}
            </div>
          </section>
          <section className="member-card member-tools">
            {tools.map((t) => (
              <button key={t.route} type="button" className="member-shortcut" onClick={() => void nav.push(t.route)}>
                <Icon icon={t.icon} />
                <span>{t.label}</span>
              </button>
            ))}
          </section>
        </div>
      </IonContent>
    </PageBody>
  );
}
