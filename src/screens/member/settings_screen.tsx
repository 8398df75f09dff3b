// 设置: the system permissions, cache, update check, feedback and about
// tiles, clipboard recognition, withdrawing consent, and logging out while a
// member is logged in.
import { IonButton, IonContent } from '@ionic/react';
import { useState } from 'react';
import { withdrawAgree } from '../../utils/agree';
import { clipboardNotifier } from '../../providers/clipboard_provider';
import { forgetMember, reloadMember, useAuth, useFeedback } from '../../providers/member_provider';
import { failureText } from '../../utils/exception';
import { dropFirstPaint } from '../../utils/first_paint';
import { showErrSnackBar, showInfoSnackBar, usePageAlive, type BannerOwner } from '../../utils/feedback';
import { logout } from '../../utils/member';
import { nav } from '../../utils/navigation';
import { checkUpdate, openSystemSettings, startAgainAt } from '../../utils/system';
import { AGREE_LOCATION } from '../../route_rules';
import { AskDialog } from '../../widgets/dialog';
import { ArrowTile, SwitchTile } from '../widgets/arrow_tile';
import { TopBar } from '../widgets/top_bar';
import './settings_screen.css';
import { PageBody } from '../../widgets/page_body';

type Feedback = ReturnType<typeof useFeedback>;

interface TileContext {
  owner: BannerOwner;
  feedback: Feedback;
}

/** The tiles in order; a new setting is one more row here. */
const tiles: { title: string; tap: (ctx: TileContext) => void }[] = [
  { title: '系统权限管理', tap: () => void openSystemSettings() },
  { title: '清除缓存', tap: ({ owner }) => showInfoSnackBar('清除成功', owner) },
  { title: '检查更新', tap: ({ owner }) => checkUpdate(owner) },
  { title: '意见反馈', tap: ({ owner, feedback }) => _feedback(owner, feedback) },
  { title: '关于我们', tap: () => void nav.push('/about') },
];

function _feedback(owner: BannerOwner, feedback: Feedback): void {
  if (feedback.isPending) showInfoSnackBar('正在加载', owner);
  else if (feedback.isError) showErrSnackBar(failureText(feedback.error), owner);
  else void nav.push(`/about/feedback?url=${encodeURIComponent(feedback.data)}`);
}

/**
 * Logs out at the service. An accepted logout also forgets the tokens and the
 * member here (which reloads the member); otherwise the member is reloaded
 * as it stands.
 */
async function _logout(owner: BannerOwner): Promise<void> {
  let accepted = false;
  try {
    await logout();
    accepted = true;
  } catch (e) {
    showErrSnackBar(failureText(e), owner);
  }
  await (accepted ? forgetMember() : reloadMember());
}

/**
 * Withdraws consent: the clipboard answer and the consent flag are forgotten
 * and the app starts again at the consent screen, so nothing it had started
 * (loads, clipboard looks, position) goes on. Nothing is sent to the service.
 */
async function _withdraw(owner: BannerOwner): Promise<void> {
  try {
    await clipboardNotifier().forgetConsent();
    await withdrawAgree();
  } catch {
    showErrSnackBar('撤回失败，请重试', owner);
    return;
  }
  // the next start paints no home tab before the consent screen
  dropFirstPaint();
  startAgainAt(AGREE_LOCATION);
}

/** Whether goods on the clipboard are recognised when the app comes back. */
function ClipboardSwitch() {
  const consent = clipboardNotifier().useConsent();
  return (
    <SwitchTile
      title="剪贴板识别"
      checked={consent === null ? null : consent === 'allowed'}
      onChange={(on) => void clipboardNotifier().setConsent(on)}
    />
  );
}

export function SettingsScreen() {
  const alive = usePageAlive();
  const loggedIn = useAuth();
  const feedback = useFeedback();
  const [asking, setAsking] = useState<'logout' | 'withdraw' | null>(null);

  return (
    <PageBody className="settings-page" data-screen="settings">
      <TopBar
        title="设置"
        end={
          loggedIn && (
            <IonButton className="settings-logout" onClick={() => setAsking('logout')}>
              退出登录
            </IonButton>
          )
        }
      />
      <IonContent>
        {tiles.map((tile) => (
          <div key={tile.title} className="settings-tile">
            <ArrowTile title={tile.title} onTap={() => tile.tap({ owner: alive, feedback })} />
          </div>
        ))}
        <div className="settings-tile">
          <ClipboardSwitch />
        </div>
        <div className="settings-tile">
          <ArrowTile title="撤回同意" onTap={() => setAsking('withdraw')} />
        </div>
      </IonContent>
      <AskDialog
        isOpen={asking === 'logout'}
        onClose={() => setAsking(null)}
        title="退出登录"
        confirm={{
          label: '确定',
          tone: 'red',
          onTap: async () => {
            await _logout(alive);
            setAsking(null);
          },
        }}
      >
        <p className="settings-logout-text">确定要退出登录吗？</p>
      </AskDialog>
      <AskDialog
        isOpen={asking === 'withdraw'}
        onClose={() => setAsking(null)}
        title="撤回同意"
        confirm={{
          label: '确定',
          tone: 'red',
          onTap: async () => {
            await _withdraw(alive);
            setAsking(null);
          },
        }}
      >
        <p className="settings-withdraw-text">撤回同意后，栗鹿将停止收集和使用您的个人信息，并回到“个人信息保护指引”；再次使用需重新同意。确定要撤回吗？</p>
      </AskDialog>
    </PageBody>
  );
}
