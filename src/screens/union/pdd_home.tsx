// The Pinduoduo channel's first tab: the campaign's button and how the subsidy is earned.
import { IonContent } from '@ionic/react';
import { platformIcon } from '../../models/goods_model';
import { pddCmsLink } from '../../utils/entrance';
import { failureText } from '../../utils/exception';
import { showErrSnackBar } from '../../utils/feedback';
import { openLink } from '../../utils/link';
import './pdd_page.css';

const notes = [
  '1、以下行为会命中拼多多的比价规则，导致订单无补贴。a.直接复制拼多多商品名称或链接下单 b.先通过拼多多点击浏览或收藏过该商品，再通过返还下单 c.在多个平台进行比价。',
  '2、通过本平台领取的拼多多优惠券具体使用规则以商家公布为准。',
  '3、补贴比例针对的是净销售额（即订单总金额扣除优惠券、礼品卡、商城积分、商城账户余额等抵扣部分，缺货商品金额，以及运费金额）',
  '4、大促活动期间领取并使用非本平台发放的红包，此时通过本平台下单，无返补贴。',
];

/** The campaign link could not be had: the user is told why instead of a button that seems dead. */
async function _openPinduoduo() {
  try {
    await openLink(await pddCmsLink(''));
  } catch (e) {
    showErrSnackBar(failureText(e));
  }
}

/** The promotion panel of the Pinduoduo page's first tab. */
export function PddHome() {
  return (
    <div className="pdd-home">
      <div className="pdd-home-card">
        <div className="pdd-home-brand">
          <img src={platformIcon('PDD')} alt="" className="pdd-home-logo" />
          <div className="pdd-home-names">
            <span className="pdd-home-name">拼多多</span>
            <span className="pdd-home-rate">最高补贴56%</span>
          </div>
        </div>
        <button type="button" className="pdd-home-button" onClick={() => void _openPinduoduo()}>
          去拼多多下单,最高补贴56%
        </button>
      </div>
      <IonContent className="pdd-home-notes">
        <div className="pdd-home-notes-list">
          <h3>如何获得补贴</h3>
          <p>
            点击“上方”按钮，跳转到拼多多APP，下单完成后，可返回本APP查看订单，因合作商家信息同步不及时的原因，可能造成订单结算比例与当前页面比例不一致，以实际结算时获得的金额为准。返利比例在0-56%
          </p>
          <h3>注意事项</h3>
          {notes.map((n) => (
            <p key={n}>{n}</p>
          ))}
        </div>
      </IonContent>
    </div>
  );
}
