// One order card: shop and status, the goods, what was paid, the subsidy, the
// order number with a copy button and the order time.
import { useState } from 'react';
import { platformIcon } from '../../../models/goods_model';
import { orderStatusName, OrderState, type OrderModel } from '../../../models/order_model';
import { copyToClipboard } from '../../../utils/clipboard';
import { formatDateTime } from '../../../utils/date_time';
import { failureText } from '../../../utils/exception';
import { showErrSnackBar, showInfoSnackBar, type BannerOwner } from '../../../utils/feedback';
import { useNav } from '../../../utils/navigation';

/** A code without a badge of its own shows the app's logo. */
const iconOf = (source: string) => platformIcon(source) ?? '/assets/logo.svg';

function GoodsImage({ order }: { order: OrderModel }) {
  const [broken, setBroken] = useState(false);
  const nav = useNav();
  return (
    <button type="button" className="order-item-image" aria-label={order.goodsTitle} onClick={() => void nav.push(order.goodsRoute)}>
      <img
        src={broken ? iconOf(order.source) : order.goodsImage}
        alt=""
        loading="lazy"
        decoding="async"
        onError={() => setBroken(true)}
      />
    </button>
  );
}

export function OrderItem({ order, owner }: { order: OrderModel; owner: BannerOwner }) {
  const copy = async () => {
    try {
      await copyToClipboard(order.orderId);
      showInfoSnackBar('复制成功', owner);
    } catch (e) {
      showErrSnackBar(failureText(e), owner);
    }
  };

  return (
    <article className="order-item" data-order={order.orderId}>
      <div className="order-item-shop">
        <img className="order-item-badge" src={iconOf(order.source)} alt="" />
        <span className="order-item-shop-name">{order.shopName}</span>
        <span className={`order-item-status ${order.status === OrderState.invalid ? 'invalid' : ''}`}>
          {orderStatusName(order.status)}
        </span>
      </div>
      <div className="order-item-body">
        <GoodsImage order={order} />
        <div className="order-item-info">
          <div className="order-item-title">{order.goodsTitle}</div>
          <div className="order-item-money">
            <span>付款金额:{order.payAmount.text}</span>
            <span>{order.subsidyText}</span>
          </div>
          <div className="order-item-number">
            <span className="order-item-number-text">订单号:{order.orderId}</span>
            <button type="button" className="order-item-copy" onClick={() => void copy()}>
              复制
            </button>
          </div>
          <div className="order-item-time">下单时间:{formatDateTime(order.createTime)}</div>
        </div>
      </div>
    </article>
  );
}
