// The consent screen: the privacy notice, both legal pages, agree or leave.
import { IonContent } from '@ionic/react';
import { exitApp } from './platform/app_info';
import { initAgree, takeWaitingLocation } from './utils/agree';
import { useNav } from './utils/navigation';
import './agree.css';
import { PageBody } from './widgets/page_body';

const paragraphs = [
  '欢迎您使用本APP！我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在您使用我们的产品前，请认真阅读《用户协议》和《隐私政策》。',
  '我们将严格按照法律法规的规定，为您提供更加安全、可靠的服务。',
  '请您务必审慎阅读、充分理解各条款内容，特别是以粗体下划线标注的内容。',
  '如您对协议有任何疑问，可向我们联系。',
  '您点击“同意并继续”按钮后，即表示您已阅读并同意以上协议的全部内容。',
  '如您不同意以上协议的全部内容，您可以选择不使用我们的产品。',
  '当您使用我们的产品时，即表示您已阅读并同意我们的《用户协议》和《隐私政策》。',
  '我们会适时对以上协议进行修订更新，修订后的协议内容将以粗体下划线标注。',
  '当发生有关争议时，以最新的协议文本为准。',
  '如果您是未成年人，请在法定监护人的陪同下阅读本协议，并确保已经取得法定监护人的同意。',
];

export function AgreeScreen({ next = '/' }: { next?: string }) {
  const { push, go } = useNav();

  const _agree = () => {
    // The flag is in memory at once, so the guard of the navigation below lets it through.
    void initAgree();
    // An address or link that met the consent screen first is where the member was going.
    go(takeWaitingLocation() ?? next);
  };

  return (
    <PageBody data-route-name="agree">
      <IonContent className="lilu-agree">
        <div className="lilu-agree-center">
          <div className="lilu-agree-card">
            <h1 className="lilu-agree-title">个人信息保护指引</h1>
            <div className="lilu-agree-body" tabIndex={0} role="region" aria-label="个人信息保护指引">
              {paragraphs.map((p) => (
                <p key={p}>{p}</p>
              ))}
            </div>
            <p className="lilu-agree-hint">点击”同意并继续“,即表示您已阅读并同意</p>
            <div className="lilu-agree-links">
              <button type="button" className="lilu-agree-link" onClick={() => void push('/about/agreement')}>
                《用户协议》
              </button>
              <span>和</span>
              <button type="button" className="lilu-agree-link" onClick={() => void push('/about/privacy')}>
                《隐私政策》
              </button>
            </div>
            <button type="button" className="lilu-agree-accept" onClick={_agree}>
              同意并继续
            </button>
            <button type="button" className="lilu-agree-refuse" onClick={() => void exitApp()}>
              不同意并退出
            </button>
          </div>
        </div>
      </IonContent>
    </PageBody>
  );
}
