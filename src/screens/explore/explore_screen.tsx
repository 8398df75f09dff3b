import { IonContent, IonPage } from '@ionic/react';

/** The explore tab's place in the tab frame; its deals and reports come later. */
export function ExploreScreen() {
  return (
    <IonPage data-route-name="explore">
      <IonContent />
    </IonPage>
  );
}
