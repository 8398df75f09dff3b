// The alert and the modal, with their elements registered here: the build keeps
// @ionic/react from registering them at start, so their code comes with the
// screens that open them.
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
// eslint-disable-next-line no-restricted-imports -- the one place they are taken from
import { IonAlert, IonModal } from '@ionic/react';

defineAlert();
defineModal();

export { IonAlert, IonModal };
