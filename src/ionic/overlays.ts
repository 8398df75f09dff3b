// The alert and the modal, with their elements registered here: the build keeps
// @ionic/react from registering them at start, so their code comes with the
// screens that open them. Relies on each element's module under
// @ionic/core/components exporting its `defineCustomElement`, and on the
// wrappers of @ionic/react working with an element registered so.
// e2e/ionic.e2e.ts fails when an upgrade changes it.
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { IonAlert, IonModal } from '@ionic/react';

defineAlert();
defineModal();

export { IonAlert, IonModal };
