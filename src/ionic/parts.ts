// Ionic's elements that only later screens draw, wrapped as @ionic/react wraps
// them. @ionic/react keeps all its wrappers in one module of the first chunk,
// each importing its element, so the element of any wrapper used anywhere
// would load before the first screen; from here they come with their screens.
// Relies on @ionic/core/components' element modules and on the runtime of
// @stencil/react-output-target that @ionic/react's own wrappers are made with.
// e2e/ionic.e2e.ts fails when an upgrade changes it.
import type { IonInfiniteScrollCustomEvent, IonMenuCustomEvent, IonToggleCustomEvent, MenuCloseEventDetail, ToggleChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { IonButtons as ButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonFooter as FooterElement, defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import {
  IonInfiniteScrollContent as InfiniteScrollContentElement,
  defineCustomElement as defineInfiniteScrollContent,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonInfiniteScroll as InfiniteScrollElement, defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonMenu as MenuElement, defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { IonToggle as ToggleElement, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { wrap, type NoEvents } from './wrap';

export const IonButtons = /*@__PURE__*/ wrap<ButtonsElement, NoEvents, Components.IonButtons>('ion-buttons', ButtonsElement, defineButtons, {});

export const IonFooter = /*@__PURE__*/ wrap<FooterElement, NoEvents, Components.IonFooter>('ion-footer', FooterElement, defineFooter, {});

export const IonInfiniteScroll = /*@__PURE__*/ wrap<InfiniteScrollElement, { onIonInfinite: EventName<IonInfiniteScrollCustomEvent<void>> }, Components.IonInfiniteScroll>(
  'ion-infinite-scroll',
  InfiniteScrollElement,
  defineInfiniteScroll,
  { onIonInfinite: 'ionInfinite' },
);

export const IonInfiniteScrollContent = /*@__PURE__*/ wrap<InfiniteScrollContentElement, NoEvents, Components.IonInfiniteScrollContent>(
  'ion-infinite-scroll-content',
  InfiniteScrollContentElement,
  defineInfiniteScrollContent,
  {},
);

export const IonMenu = /*@__PURE__*/ wrap<
  MenuElement,
  {
    onIonWillOpen: EventName<IonMenuCustomEvent<void>>;
    onIonWillClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
    onIonDidOpen: EventName<IonMenuCustomEvent<void>>;
    onIonDidClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
  },
  Components.IonMenu
>('ion-menu', MenuElement, defineMenu, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});

export const IonToggle = /*@__PURE__*/ wrap<
  ToggleElement,
  {
    onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>>;
    onIonFocus: EventName<IonToggleCustomEvent<void>>;
    onIonBlur: EventName<IonToggleCustomEvent<void>>;
  },
  Components.IonToggle
>('ion-toggle', ToggleElement, defineToggle, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
