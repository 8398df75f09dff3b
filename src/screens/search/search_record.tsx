// The search history: the header with the delete-all icon and the keywords as chips.
import { IonAlert } from '../../ionic/overlays';
import { trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { searchHistory, useSearchHistory } from '../../providers/search_provider';
import { useLongPress } from '../../widgets/long_press';
import './search_record.css';
import { Icon } from '../../widgets/icon';

function HistoryChip({ keyword, onTap }: { keyword: string; onTap: (keyword: string) => void }) {
  const press = useLongPress(() => () => searchHistory().removeHistory(keyword));
  return (
    <button
      type="button"
      className="search-record-chip"
      {...press.handlers}
      onClick={() => onTap(keyword)}
    >
      {keyword}
    </button>
  );
}

export interface SearchRecordProps {
  onTap: (keyword: string) => void;
  /** told when the confirm dialog opens and closes (the field must not take that as leaving it) */
  onDialog?: (open: boolean) => void;
}

/** The history view: tap a keyword to use it, hold it to remove it, the bin clears all after asking. */
export function SearchRecord({ onTap, onDialog }: SearchRecordProps) {
  const history = useSearchHistory();
  const [asking, setAsking] = useState(false);
  const ask = (open: boolean) => {
    onDialog?.(open);
    setAsking(open);
  };

  return (
    <div className="search-record">
      <div className="search-record-header">
        <span>历史搜索</span>
        <button type="button" className="search-record-clear" aria-label="删除全部历史记录" onClick={() => ask(true)}>
          <Icon icon={trashOutline} />
        </button>
      </div>
      <div className="search-record-chips">
        {history.map((keyword) => (
          <HistoryChip key={keyword} keyword={keyword} onTap={onTap} />
        ))}
      </div>
      <IonAlert
        isOpen={asking}
        cssClass="search-clear-alert"
        header="确认删除全部历史记录吗？"
        buttons={[
          { text: '取消', role: 'cancel', cssClass: 'search-clear-cancel' },
          { text: '确定', cssClass: 'search-clear-confirm', handler: () => searchHistory().clearHistory() },
        ]}
        onDidDismiss={() => ask(false)}
      />
    </div>
  );
}
