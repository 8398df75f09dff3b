// Where the subsidy zone's help video will play; for now only its button.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { TopBar } from '../widgets/top_bar';
import './must.css';

export function AssetsVideoScreen() {
  return (
    <IonPage data-route-name="assets_video">
      <TopBar title="Assets Video" />
      <IonContent>
        <div className="must-video">
          <IonButton className="must-video-play">Play Video</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
