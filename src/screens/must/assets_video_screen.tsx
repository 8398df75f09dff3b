// Where the subsidy zone's help video will play; for now only its button.
import { IonButton, IonContent } from '@ionic/react';
import { TopBar } from '../widgets/top_bar';
import './must.css';
import { PageBody } from '../../widgets/page_body';

export function AssetsVideoScreen() {
  return (
    <PageBody data-route-name="assets_video">
      <TopBar title="Assets Video" />
      <IonContent>
        <div className="must-video">
          <IonButton className="must-video-play">Play Video</IonButton>
        </div>
      </IonContent>
    </PageBody>
  );
}
