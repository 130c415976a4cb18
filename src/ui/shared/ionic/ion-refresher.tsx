import type { RefresherEventDetail } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { useEffect, type ReactNode } from 'react';

let definition: Promise<void> | undefined;

/**
 * Fetches the pull-to-refresh elements and defines them, once (again after a failed fetch).
 * Until then the refresher sits in its list as an empty element: a pull does nothing, and
 * nothing else changes, as the refresher shows only while pulled.
 */
export function defineRefresher(): Promise<void> {
  definition ??= Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]).then(
    ([refresher, content]) => {
      refresher.defineCustomElement();
      content.defineCustomElement();
    },
    (error: unknown) => {
      definition = undefined;
      throw error;
    },
  );
  return definition;
}

// The wrappers know the elements only by their tag, so that their code can come later; the
// slot is the one property they pass, and an HTMLElement has it too.
const Refresher = createComponent({
  tagName: 'ion-refresher',
  elementClass: HTMLElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh' },
  defineCustomElement: () => undefined,
});

export interface IonRefresherProps {
  slot: 'fixed';
  onIonRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
  children?: ReactNode;
  /**
   * Leave the fetch to `defineRefresher` being called elsewhere: the community list, on the
   * first screen, has it fetched once its first cards are up. Other lists fetch it on mount.
   */
  defineLater?: boolean;
}

/** Ionic's refresher, defined when its code has arrived. */
export function IonRefresher({ defineLater = false, onIonRefresh, ...props }: IonRefresherProps) {
  useEffect(() => {
    if (defineLater) return;
    defineRefresher().catch((error: unknown) =>
      console.error('The pull-to-refresh code could not be fetched:', error),
    );
  }, [defineLater]);
  return (
    <Refresher
      {...props}
      onIonRefresh={(event: Event) => onIonRefresh(event as CustomEvent<RefresherEventDetail>)}
    />
  );
}

/** The refresher's arrow and spinner. */
export const IonRefresherContent = createComponent({
  tagName: 'ion-refresher-content',
  elementClass: HTMLElement,
  react: React,
  events: {},
  defineCustomElement: () => undefined,
});
