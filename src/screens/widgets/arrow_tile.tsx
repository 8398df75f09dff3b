// A row of a settings-like list: a bold title and a grey arrow at the right,
// the whole row reacting to a tap; or the title and a switch.
import { chevronForward } from 'ionicons/icons';
import { IonToggle } from '../../ionic/parts';
import './arrow_tile.css';
import { Icon } from '../../widgets/icon';

export interface ArrowTileEntry {
  title: string;
  onTap: () => void;
}

export function ArrowTile({ title, onTap }: ArrowTileEntry) {
  return (
    <button type="button" className="arrow-tile" onClick={onTap}>
      <span className="arrow-tile-title">{title}</span>
      <Icon icon={chevronForward} className="arrow-tile-arrow" />
    </button>
  );
}

export interface SwitchTileEntry {
  title: string;
  /** null: not known yet, the switch waits */
  checked: boolean | null;
  onChange: (checked: boolean) => void;
}

export function SwitchTile({ title, checked, onChange }: SwitchTileEntry) {
  return (
    <div className="arrow-tile">
      <span className="arrow-tile-title">{title}</span>
      <IonToggle
        className="switch-tile-toggle"
        aria-label={title}
        checked={checked ?? false}
        disabled={checked === null}
        onIonChange={(e) => onChange(e.detail.checked)}
      />
    </div>
  );
}
