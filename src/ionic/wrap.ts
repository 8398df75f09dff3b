// Ionic's elements wrapped for React as @ionic/react wraps its own, for the
// modules that bring an element with the screens that draw it (parts.ts,
// refresher.ts). Relies on the runtime of @stencil/react-output-target that
// @ionic/react's own wrappers are made with; e2e/ionic.e2e.ts fails when an
// upgrade changes it.
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export type NoEvents = NonNullable<unknown>;
type Events = Record<string, EventName | string>;

/** A React component for an Ionic element, as @ionic/react makes each of its own. */
export function wrap<I extends HTMLElement, E extends Events, C>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
  // the DOM event behind each prop; the typed names exist for the props' types only
  events: { [K in keyof E]: string },
): StencilReactComponent<I, E, C> {
  return createComponent<I, E, C>({ tagName, elementClass, react: React, events: events as E, defineCustomElement });
}
