// The filter drawer: the sort buttons, the current category with its reset,
// and the category groups.
import { arrowDown, arrowUp } from 'ionicons/icons';
import type { DouYinLifeCateModel, DouYinLifeCate } from '../../models/douyin_life';
import { ChipGroups, type ChipGroup } from './douyin_life_groups';
import { sortActive, sortArrowUp, sortButtons, type SortButton } from './douyin_life_state';
import { Icon } from '../../widgets/icon';

export interface DouYinLifeDrawerProps {
  sort: number;
  cateLabel: string;
  /** null until the list has arrived */
  groups: readonly DouYinLifeCateModel[] | null;
  onSort: (button: SortButton) => void;
  onReset: () => void;
  onCate: (groupTitle: string, cate: DouYinLifeCate) => void;
}

const asChips = (groups: readonly DouYinLifeCateModel[]): ChipGroup[] => groups.map((g) => ({ title: g.title, entries: g.cates }));

export function DouYinLifeDrawer({ sort, cateLabel, groups, onSort, onReset, onCate }: DouYinLifeDrawerProps) {
  if (groups === null) return <ChipGroups groups={null} onPick={() => undefined} />;
  return (
    <div className="dy-drawer">
      <div className="dy-drawer-row">
        <span className="dy-drawer-label">排序:</span>
        {sortButtons.map((b) => (
          <button
            key={b.label}
            type="button"
            className={`dy-sort ${sortActive(b, sort) ? 'active' : ''}`}
            aria-pressed={sortActive(b, sort)}
            onClick={() => onSort(b)}
          >
            {b.label}
            <Icon icon={sortArrowUp(b, sort) ? arrowUp : arrowDown} />
          </button>
        ))}
      </div>
      <hr className="dy-drawer-divider" />
      <div className="dy-drawer-row">
        <span className="dy-drawer-label">分类:</span>
        <span className="dy-drawer-current">当前:{cateLabel}</span>
        <button type="button" className="dy-drawer-reset" onClick={onReset}>
          重置
        </button>
      </div>
      <ChipGroups groups={asChips(groups)} onPick={(g, e) => onCate(g.title, e)} />
    </div>
  );
}
