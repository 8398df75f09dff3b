// The wallet's movements, paged by cursor: the id of the last record received.
import { useState } from 'react';
import type { WalletModel } from '../../models/wallet_model';
import { formatDateTime } from '../../utils/date_time';
import { failureText } from '../../utils/exception';
import { showErrToast } from '../../utils/feedback';
import { fetchWalletPage } from '../../utils/wallet';
import { PagingList } from '../../widgets/paging_list';

import { TopBar } from '../widgets/top_bar';
import { walletRecordRules } from './wallet_record_rules';
import './wallet_record_screen.css';
import { PageBody } from '../../widgets/page_body';

/**
 * One movement in the list: title and time at the left, signed amount and status at the right. The
 * open or closed state belongs to the row, so several failed records can stand open at once.
 */
function WalletRecordRow({ record }: { record: WalletModel }) {
  // A failure's reason may be longer than its line: a tap shows it whole.
  const [whole, setWhole] = useState(false);
  // Only a failed record gets the button role, focus and click handler. The other rows spread an
  // empty object, so they stay plain boxes and their `whole` can never turn true.
  const tap = record.failed
    ? { role: 'button', tabIndex: 0, 'aria-expanded': whole, onClick: () => setWhole((w) => !w) }
    : {};
  return (
    <div className={`wallet-record ${whole ? 'whole' : ''}`} data-record={record.id} {...tap}>
      <div className="wallet-record-left">
        <div className="wallet-record-title">{record.title}</div>
        <div className="wallet-record-time">{formatDateTime(record.createTime, { millis: true })}</div>
      </div>
      <div className="wallet-record-right">
        <div className={`wallet-record-amount ${record.sign === '+' ? 'plus' : ''}`}>{record.signedAmount}</div>
        <div className={`wallet-record-state ${record.failed ? 'failed' : ''}`}>{record.statusText}</div>
      </div>
    </div>
  );
}

/**
 * The first page is asked with "1" and the next with the id of the last record received: after a
 * page ending in id "57", "57" is sent. Keying rows by record id keeps an opened row open when
 * more pages are appended.
 */
export function WalletRecordPaging() {
  return (
    <PagingList
      pages={walletRecordRules(fetchWalletPage, (e) => showErrToast(failureText(e)))}
      layout="list"
      className="wallet-record-list"
      emptyText="暂无数据"
      itemKey={(record) => record.id}
      renderItem={(record) => <WalletRecordRow record={record} />}
    />
  );
}

export function WalletRecordScreen() {
  return (
    <PageBody data-screen="wallet_record">
      <TopBar title="提现记录" />
      <WalletRecordPaging />
    </PageBody>
  );
}
