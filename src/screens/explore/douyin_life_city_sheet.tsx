// The city sheet: locate again, or pick a city of a province.
import { IonModal } from '../../ionic/overlays';
import { close } from 'ionicons/icons';
import type { DouYinLifeCity } from '../../models/douyin_life';
import { useDealCitiesProvider } from '../../providers/douyin_life_provider';
import { ChipGroups } from './douyin_life_groups';
import { Icon } from '../../widgets/icon';

export interface DouYinLifeCitySheetProps {
  isOpen: boolean;
  onClose: () => void;
  onCity: (city: DouYinLifeCity) => void;
  /** locate again; the sheet closes once that succeeded */
  onLocate: () => void;
}

export function DouYinLifeCitySheet({ isOpen, onClose, onCity, onLocate }: DouYinLifeCitySheetProps) {
  return (
    <IonModal className="dy-city-sheet" isOpen={isOpen} onDidDismiss={onClose} initialBreakpoint={1} breakpoints={[0, 1]} handle={false} aria-label="选择城市">
      <CitySheetContent onClose={onClose} onCity={onCity} onLocate={onLocate} />
    </IonModal>
  );
}

function CitySheetContent({ onClose, onCity, onLocate }: Omit<DouYinLifeCitySheetProps, 'isOpen'>) {
  // asked each time the sheet is built
  const { groups } = useDealCitiesProvider();
  return (
    <div className="dy-city">
      <div className="dy-city-head">
        <button type="button" className="dy-city-locate" onClick={onLocate}>
          重新定位
        </button>
        <span className="dy-city-title">选择城市</span>
        <button type="button" className="dy-city-close" aria-label="关闭" onClick={onClose}>
          <Icon icon={close} />
        </button>
      </div>
      <div className="dy-city-list">
        <ChipGroups groups={groups && groups.map((g) => ({ title: g.title, entries: g.cities }))} onPick={(_, c) => onCity(c)} />
      </div>
    </div>
  );
}
