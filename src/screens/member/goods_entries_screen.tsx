// The goods kept on the device, favourites or footprints, as the goods cards
// of every grid: a tap opens the current record, holding a card removes it,
// "清空" removes all after asking.
import { IonButton } from '@ionic/react';
import { IonAlert } from '../../ionic/overlays';
import { useState, type MouseEvent } from 'react';
import type { GoodsEntryModel } from '../../models/goods_entry_model';
import { favourites } from '../../providers/favourite_provider';
import { footprints } from '../../providers/footprint_provider';
import { useGoodsEntries, type AnyGoodsEntryList } from '../../providers/goods_entry_list';
import { formatDateTime } from '../../utils/date_time';
import { showInfoSnackBar, usePageAlive } from '../../utils/feedback';
import { useLongPress } from '../../widgets/long_press';
import { PagedList } from '../../widgets/paged_list';
import { localPaging } from '../../widgets/use_paging';
import { goodsGrid, GoodsItemScreen } from '../widgets/goods/goods_item_screen';
import { PriceDropTag, usePriceWatchedPaging } from './price_drop_tag';
import { TopBar } from '../widgets/top_bar';
import './goods_entries_screen.css';
import { PageBody } from '../../widgets/page_body';

/**
 * What sets one kind of kept list apart from another; the screen itself has no branch on the
 * kind's name. `list` is a function, so the store is asked for when the screen needs it and not
 * while this module loads.
 */
interface EntriesKind {
  title: string;
  list: () => AnyGoodsEntryList;
  empty: string;
  clearQuestion: string;
  /** the card carries the time it was kept */
  timed: boolean;
  /** prices are watched: a pull looks at them, a card says when one fell */
  watched: boolean;
}

/**
 * `satisfies` checks each row against `EntriesKind` yet keeps the literal keys, which a plain type
 * annotation would widen to `string`.
 */
const kinds = {
  favourite: { title: '我的收藏', list: favourites, empty: '暂无收藏', clearQuestion: '确定清空我的收藏吗？', timed: false, watched: true },
  footprint: { title: '浏览足迹', list: footprints, empty: '暂无浏览足迹', clearQuestion: '确定清空浏览足迹吗？', timed: true, watched: false },
} satisfies Record<string, EntriesKind>;

/**
 * Derived from the table: a new row there extends this type by itself.
 */
export type EntriesKindName = keyof typeof kinds;

/**
 * Wraps the shared goods card with the hold gesture and the marks its kind asks for. The time is
 * cut to 11 characters from index 5: a text shaped like "2024-03-09 14:05:33" would show as "03-09
 * 14:05".
 */
function EntryCell({ entry, timed, watched, onHold }: { entry: GoodsEntryModel; timed: boolean; watched: boolean; onHold: (entry: GoodsEntryModel) => void }) {
  const press = useLongPress(() => () => onHold(entry));
  // the click that ends a hold is no tap on the card
  const swallowHeld = (e: MouseEvent) => {
    // Has to run in the capture phase: the wrapper then sees the click before the card inside does
    // and can stop it there. In the bubbling phase the card would already have opened.
    if (press.held()) e.stopPropagation();
  };
  return (
    <div className="entry-cell" {...press.handlers} onClickCapture={swallowHeld}>
      <GoodsItemScreen goods={entry.goods} />
      {timed && <span className="entry-time">{formatDateTime(entry.time).slice(5, 16)}</span>}
      {watched && <PriceDropTag entry={entry} />}
    </div>
  );
}

/**
 * Looks up its texts and switches by `kind`, then draws the entries of that store as a grid.
 * `remove` and `clear` change the store, not local state, and the subscription through
 * `useGoodsEntries` brings the shorter list back. The clear button and the hint about holding a
 * card both depend on there being entries.
 */
export function GoodsEntriesScreen({ kind }: { kind: EntriesKindName }) {
  const { title, list, empty, clearQuestion, timed, watched } = kinds[kind];
  const entries = useGoodsEntries(list());
  // Called for footprints too, since hooks must run in the same order on each render; its result
  // is used only when `watched` is set, and `localPaging` serves the other kind.
  const watchedPaging = usePriceWatchedPaging(entries);
  const alive = usePageAlive();
  const [asking, setAsking] = useState(false);

  // Runs straight from a hold, with no question asked, unlike `clear`. The store is read through
  // `getState` at that moment, so the removal works on its current entries.
  const remove = (entry: GoodsEntryModel) => {
    list().getState().remove(entry.goods);
    showInfoSnackBar('已删除', alive);
  };
  // Reached only from the alert's confirm button. Cancelling or confirming both end in
  // `onDidDismiss`, which resets `asking`, so the alert can be opened again.
  const clear = () => {
    list().getState().clear();
    showInfoSnackBar('已清空', alive);
  };

  return (
    <PageBody className="entries-screen" data-route-name={kind}>
      <TopBar
        title={title}
        end={
          <IonButton className="entries-clear" disabled={!entries?.length} onClick={() => setAsking(true)}>
            清空
          </IonButton>
        }
      />
      <PagedList
        paging={watched ? watchedPaging : localPaging(entries)}
        layout={goodsGrid}
        refreshable={watched}
        emptyText={empty}
        className="goods-paging"
        itemKey={(e) => `${e.goods.source}/${e.goods.goodsId}`}
        before={entries?.length ? <p className="entries-hint">长按商品可删除</p> : undefined}
        renderItem={(entry) => <EntryCell entry={entry} timed={timed} watched={watched} onHold={remove} />}
      />
      <IonAlert
        isOpen={asking}
        cssClass="entries-clear-alert"
        header={clearQuestion}
        buttons={[
          { text: '取消', role: 'cancel' },
          { text: '确定', cssClass: 'entries-clear-confirm', handler: clear },
        ]}
        onDidDismiss={() => setAsking(false)}
      />
    </PageBody>
  );
}
