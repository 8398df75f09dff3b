// The alert and the modal, with their elements registered here: the build keeps
// @ionic/react from registering them at start, so their code comes with the
// screens that open them. Relies on each element's module under
// @ionic/core/components exporting its `defineCustomElement`, and on the
// wrappers of @ionic/react working with an element registered so.
// e2e/ionic.e2e.ts fails when an upgrade changes it.
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { IonAlert, IonModal as IonicModal } from '@ionic/react';
import type { ComponentProps, ReactElement } from 'react';

defineAlert();
defineModal();

/**
 * A modal with its name. The focus lands on the modal's own wrapper, not on
 * anything inside it, so that is where a reader looks for the name: the modal
 * moves its `aria-label` there when it is first attached.
 */
export const IonModal = IonicModal as (props: ComponentProps<typeof IonicModal> & { 'aria-label': string }) => ReactElement;

export { IonAlert };
