// Ionic's elements that only later screens draw, wrapped as @ionic/react wraps
// them. @ionic/react keeps all its wrappers in one module of the first chunk,
// each importing its element, so the element of any wrapper used anywhere
// would load before the first screen; from here they come with their screens.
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
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Amounts to `{}`, a map that requires no keys, so a wrapper's empty `events` fits it without a
 * cast.
 */
type NoEvents = NonNullable<unknown>;

/**
 * `createComponent` calls `defineCustomElement` as it runs, so importing this module registers the
 * tag before a screen can draw the wrapper. Tag, class and define function must all belong to the
 * same element: the class gives the ref its type, and the define function makes the browser
 * upgrade the tag.
 */
export const IonButtons: StencilReactComponent<ButtonsElement, NoEvents, Components.IonButtons> = createComponent({
  tagName: 'ion-buttons',
  elementClass: ButtonsElement,
  react: React,
  events: {},
  defineCustomElement: defineButtons,
});

export const IonFooter: StencilReactComponent<FooterElement, NoEvents, Components.IonFooter> = createComponent({
  tagName: 'ion-footer',
  elementClass: FooterElement,
  react: React,
  events: {},
  defineCustomElement: defineFooter,
});

/**
 * The key is the React prop; `EventName` ties the DOM event's name to its type, so a handler's
 * argument is typed. The event has no detail: a handler reaches the element through the event's
 * target.
 */
type InfiniteScrollEvents = { onIonInfinite: EventName<IonInfiniteScrollCustomEvent<void>> };

/**
 * A plain string is not an `EventName`, hence the cast. It also stops the compiler from checking
 * the text: a misspelt `ionInfinite` would still build, and the handler would never be called.
 */
export const IonInfiniteScroll: StencilReactComponent<InfiniteScrollElement, InfiniteScrollEvents, Components.IonInfiniteScroll> =
  createComponent({
    tagName: 'ion-infinite-scroll',
    elementClass: InfiniteScrollElement,
    react: React,
    events: { onIonInfinite: 'ionInfinite' } as InfiniteScrollEvents,
    defineCustomElement: defineInfiniteScroll,
  });

/**
 * An element of its own, placed inside `IonInfiniteScroll`, so it needs its own registration:
 * without it the tag would stay an unknown, empty element.
 */
export const IonInfiniteScrollContent: StencilReactComponent<InfiniteScrollContentElement, NoEvents, Components.IonInfiniteScrollContent> =
  createComponent({
    tagName: 'ion-infinite-scroll-content',
    elementClass: InfiniteScrollContentElement,
    react: React,
    events: {},
    defineCustomElement: defineInfiniteScrollContent,
  });

/**
 * The "will" events come before the menu's slide and the "did" events after it. Only the closing
 * pair carries a detail.
 */
type MenuEvents = {
  onIonWillOpen: EventName<IonMenuCustomEvent<void>>;
  onIonWillClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
  onIonDidOpen: EventName<IonMenuCustomEvent<void>>;
  onIonDidClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
};

/**
 * Each prop listens for the event named on its right, for example `onIonDidClose` for
 * `ionDidClose`. With the cast, a pair left out here still compiles, so the type above and this
 * map have to be changed together.
 */
export const IonMenu: StencilReactComponent<MenuElement, MenuEvents, Components.IonMenu> = createComponent({
  tagName: 'ion-menu',
  elementClass: MenuElement,
  react: React,
  events: { onIonWillOpen: 'ionWillOpen', onIonWillClose: 'ionWillClose', onIonDidOpen: 'ionDidOpen', onIonDidClose: 'ionDidClose' } as MenuEvents,
  defineCustomElement: defineMenu,
});

/**
 * Only the change event carries a detail, in which a handler finds the new `checked` state; focus
 * and blur say no more than that they happened.
 */
type ToggleEvents = {
  onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>>;
  onIonFocus: EventName<IonToggleCustomEvent<void>>;
  onIonBlur: EventName<IonToggleCustomEvent<void>>;
};

export const IonToggle: StencilReactComponent<ToggleElement, ToggleEvents, Components.IonToggle> = createComponent({
  tagName: 'ion-toggle',
  elementClass: ToggleElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as ToggleEvents,
  defineCustomElement: defineToggle,
});
