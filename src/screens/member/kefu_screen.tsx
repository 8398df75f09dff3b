// 客服: the customer-service WeChat account, copied with one tap.
import { IonContent } from '@ionic/react';
import { copyOutline, logoWechat } from 'ionicons/icons';
import { config } from '../../config';
import { copyToClipboard } from '../../utils/clipboard';
import { showSnackBar } from '../../utils/feedback';
import { TopBar } from '../widgets/top_bar';
import './kefu_screen.css';
import { PageBody } from '../../widgets/page_body';
import { Icon } from '../../widgets/icon';

/**
 * In milliseconds, so the message stays for four seconds.
 */
const COPIED_MS = 4000;

/**
 * The message waits for the copy to finish, so 复制成功 is not shown ahead of a copy that is still
 * running.
 */
async function _copy(): Promise<void> {
  await copyToClipboard(config.kefuWechat);
  showSnackBar('复制成功', COPIED_MS);
}

/**
 * The account on screen and the one _copy puts on the clipboard both come from config.kefuWechat,
 * so changing the config changes both together. The picture is a fixed asset and does not follow
 * that value.
 */
export function KeFuScreen() {
  return (
    <PageBody className="kefu-page" data-screen="kf">
      <TopBar title="客服" />
      <IonContent>
        <div className="kefu-row">
          <Icon icon={logoWechat} className="kefu-wechat" />
          <span className="kefu-id">微信客服：{config.kefuWechat}</span>
          <button type="button" className="kefu-copy" aria-label="复制微信号" onClick={() => void _copy()}>
            <Icon icon={copyOutline} />
          </button>
        </div>
        <img className="kefu-picture" src="/assets/images/kf.svg" alt="添加客服微信" />
      </IonContent>
    </PageBody>
  );
}
