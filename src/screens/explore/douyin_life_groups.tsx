// The expandable rows of chips of the filter drawer and the city sheet.
import { IonSpinner } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import type { DouYinLifeEntry } from '../../models/douyin_life';
import { Icon } from '../../widgets/icon';

export interface ChipGroup {
  title: string;
  entries: readonly DouYinLifeEntry[];
}

/** One collapsed row per group; an open row shows its entries as chips. `null`: a spinner until the list arrives. */
export function ChipGroups({ groups, onPick }: { groups: readonly ChipGroup[] | null; onPick: (group: ChipGroup, entry: DouYinLifeEntry) => void }) {
  if (groups === null) {
    return (
      <div className="dy-groups-busy">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <div className="dy-groups">
      {groups.map((g, i) => (
        <GroupRow key={`${i}-${g.title}`} group={g} onPick={onPick} />
      ))}
    </div>
  );
}

function GroupRow({ group, onPick }: { group: ChipGroup; onPick: (group: ChipGroup, entry: DouYinLifeEntry) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <section className={`dy-group ${open ? 'open' : ''}`}>
      <button type="button" className="dy-group-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{group.title}</span>
        <Icon icon={chevronDown} />
      </button>
      {open && (
        <div className="dy-chips">
          {group.entries.map((e, i) => (
            <button key={`${i}-${e.val}`} type="button" className="dy-chip" onClick={() => onPick(group, e)}>
              {e.title}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
