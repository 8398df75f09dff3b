// Recognising a product from a pasted link or share code, shown as a card with
// its price, coupon and subsidy, with the way to its detail and to buying it.
import { IonContent, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { platformIcon, priceText, type GoodsModel } from '../../models/goods_model';
import { readClipboard } from '../../platform/clipboard';
import { failureText } from '../../utils/exception';
import { goodsLocation } from '../../utils/goods_location';
import { usePageAlive } from '../../utils/feedback';
import { goBuy } from '../../utils/link';
import { useNav } from '../../utils/navigation';
import { parseContent } from '../../utils/parse';
import { BusyButton, useBusy } from '../../widgets/busy_button';
import { IMAGE_FAILED, NetImage } from '../../widgets/net_image';
import { TopBar } from '../widgets/top_bar';
import './parse_screen.css';
import { PageBody } from '../../widgets/page_body';

/**
 * Counted as `length` and `slice` count, in UTF-16 units. The field's `maxLength` holds back
 * typing only, so the change handler and `_paste` cut the text as well: a clipboard of 350 units
 * leaves the first 300, and the counter reads 300/300.
 */
export const MAX_CONTENT = 300;
export const EMPTY_CONTENT = '请输入要解析的内容';
const NO_GOODS = '未解析到商品';

/**
 * What stands under the separator, one kind at a time. `card` carries no product: that lies in
 * `goods`, and a `card` with null `goods` is drawn as the `NO_GOODS` message.
 */
type ResultArea = { kind: 'none' } | { kind: 'busy' } | { kind: 'message'; text: string } | { kind: 'card' };

/**
 * Text reaches `content` by typing or through `_paste`; the parse button runs `_parse` on it,
 * which moves `result` from busy to a card or a message, and `_buildResultArea` draws whichever
 * kind is set. Clearing the field touches `content` alone, so an earlier result stays on view
 * until the next parse.
 */
export function ParseScreen() {
  const nav = useNav();
  // Asked after each await, since the page may have closed meanwhile; `goBuy` gets it too.
  const alive = usePageAlive();
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const [content, setContent] = useState('');
  // Outlives the result it came with: a failed parse leaves the earlier product here, unseen,
  // because `goods` is read only while `result` is `card`.
  const [goods, setGoods] = useState<GoodsModel | null>(null);
  const [result, setResult] = useState<ResultArea>({ kind: 'none' });
  // One parse at a time: a tap on "解析" while one runs is dropped.
  const parsing = useBusy();

  const _paste = async () => {
    const text = await readClipboard();
    // An empty clipboard leaves the typed text as it is. Otherwise the pasted text replaces the
    // whole field and is not inserted at the cursor.
    if (text !== '' && alive()) setContent(text.slice(0, MAX_CONTENT));
  };

  const _parse = async () => {
    // Answered on the spot without calling `parseContent`; the message also takes the place of a
    // card from an earlier parse.
    if (content === '') {
      setResult({ kind: 'message', text: EMPTY_CONTENT });
      return;
    }
    // Taking the focus away closes the on-screen keyboard, which would otherwise cover the result
    // area.
    fieldRef.current?.blur();
    setResult({ kind: 'busy' });
    try {
      const found = await parseContent(content);
      // A page that closed during the wait gets no state; the outcome is dropped, as it is for a
      // failure below.
      if (!alive()) return;
      // Stored before the area turns to `card`, so a card is never drawn with the product of the
      // previous parse.
      setGoods(found);
      // Blurred a second time because the field stays editable during the wait and may have been
      // tapped again.
      fieldRef.current?.blur();
      setResult({ kind: 'card' });
    } catch (e) {
      // Replaces the spinner, which would otherwise keep turning after a failure.
      if (alive()) setResult({ kind: 'message', text: failureText(e) });
    }
  };

  const _openDetail = (g: GoodsModel) => void nav.push(goodsLocation(g.source, g.goodsId));

  const _buildError = (text: string) => (
    <div className="parse-box parse-message" role="alert">
      {text}
    </div>
  );

  const _buildResult = () => {
    // Null here means the parse succeeded but recognised no product, which is why it arrives as
    // `card` and not through the catch branch.
    if (!goods) return _buildError(NO_GOODS);
    // May be missing for a source; an empty span of the same class then stands in the icon's place
    // before the shop name.
    const icon = platformIcon(goods.source);
    return (
      <>
        <div className="parse-card" role="button" tabIndex={0} onClick={() => _openDetail(goods)}>
          <NetImage className="parse-card-image" src={goods.image} fit="cover" failedText={IMAGE_FAILED} />
          <div className="parse-card-info">
            <div className="parse-card-shop">
              {icon ? <img className="parse-card-icon" src={icon} alt="" /> : <span className="parse-card-icon" />}
              <span className="parse-card-shop-name">{goods.shopName}</span>
            </div>
            <div className="parse-card-title">{goods.title}</div>
            <div className="parse-card-prices">
              <span className="parse-card-actual">
                <span className="parse-card-yuan">￥</span>
                {priceText(goods.actualPrice)}
              </span>
              <span className="parse-card-original">￥{priceText(goods.originalPrice)}</span>
              <span className="parse-card-sales">销量:{goods.monthSales}</span>
            </div>
            <div className="parse-card-amounts">
              <span>约补贴￥{goods.rebateAmount}</span>
              <span>优惠券:￥{priceText(goods.couponPrice)}</span>
            </div>
          </div>
        </div>
        <div className="parse-actions">
          <button type="button" className="parse-action" onClick={() => _openDetail(goods)}>
            查看详情
          </button>
          <BusyButton className="parse-action" onTap={() => goBuy(goods, alive)}>
            下单拿补贴{goods.rebateAmount}元
          </BusyButton>
        </div>
      </>
    );
  };

  // Covers all four kinds of `ResultArea`, so a fifth needs its own case here. `none` holds only
  // until the first parse: nothing sets it again.
  const _buildResultArea = () => {
    switch (result.kind) {
      case 'none':
        return null;
      case 'busy':
        return (
          <div className="parse-box parse-busy">
            <IonSpinner name="circular" aria-label="解析中" />
          </div>
        );
      case 'message':
        return _buildError(result.text);
      case 'card':
        return _buildResult();
    }
  };

  return (
    <PageBody className="parse-screen">
      <TopBar title="商品解析" />
      <IonContent>
        <div className="parse-input">
          <textarea
            ref={fieldRef}
            className="parse-field"
            maxLength={MAX_CONTENT}
            rows={1}
            placeholder="请在输入框内粘贴、编辑要识别的链接/口令，支持抖音、淘宝、拼多多、京东、快手等平台的链接/口令"
            value={content}
            onChange={(e) => setContent(e.currentTarget.value.slice(0, MAX_CONTENT))}
          />
          <div className="parse-counter">
            {content.length}/{MAX_CONTENT}
          </div>
          <div className="parse-input-bar">
            <button type="button" className="parse-text-button parse-paste" onClick={() => void _paste()}>
              粘贴
            </button>
            <button type="button" className="parse-text-button" onClick={() => setContent('')}>
              清空
            </button>
          </div>
        </div>
        <button type="button" className="parse-button" aria-busy={parsing.busy} onClick={() => parsing.run(_parse)}>
          解析
        </button>
        <div className="parse-separator">
          <span className="parse-separator-line" />
          <span className="parse-separator-text">解析结果</span>
          <span className="parse-separator-line" />
        </div>
        {_buildResultArea()}
      </IonContent>
    </PageBody>
  );
}
