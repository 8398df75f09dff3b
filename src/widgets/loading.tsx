import { IonSpinner } from '@ionic/react';
import './loading.css';

/** The app's small busy sign, centred in the space it is given. */
export function Loading() {
  return (
    <div className="lilu-loading" role="progressbar" aria-label="加载中">
      <IonSpinner name="circular" />
    </div>
  );
}
