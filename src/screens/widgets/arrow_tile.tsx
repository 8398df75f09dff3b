// A row of a settings-like list: a bold title and a grey arrow at the right;
// the whole row reacts to a tap.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import './arrow_tile.css';

export interface ArrowTileEntry {
  title: string;
  onTap: () => void;
}

export function ArrowTile({ title, onTap }: ArrowTileEntry) {
  return (
    <button type="button" className="arrow-tile" onClick={onTap}>
      <span className="arrow-tile-title">{title}</span>
      <IonIcon icon={chevronForward} className="arrow-tile-arrow" aria-hidden="true" />
    </button>
  );
}
