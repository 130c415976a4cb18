import { NavContext, type IonBackButton as IonicBackButton } from '@ionic/react';
import {
  defineCustomElement,
  IonBackButton as IonBackButtonElement,
} from '@ionic/core/components/ion-back-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { useContext, type ComponentProps, type MouseEvent } from 'react';

// `@ionic/react`'s back button in a module of its own (see ion-range.ts): only pushed screens
// show it, so it travels with their code instead of the first load.
const IonBackButtonInner = createComponent({
  tagName: 'ion-back-button',
  elementClass: IonBackButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});

type BackButtonProps = ComponentProps<typeof IonicBackButton>;

/** Goes back in the app's own history as Ionic's wrapper does, or to `defaultHref` without it. */
export function IonBackButton(props: BackButtonProps) {
  const nav = useContext(NavContext);
  const { defaultHref, routerAnimation } = props;
  const onClick = (event: MouseEvent<HTMLElement>) => {
    // Inside a nav stack the element goes back by itself.
    if (event.target instanceof Element && event.target.closest('ion-nav') !== null) return;
    if (nav.hasIonicRouter()) {
      event.stopPropagation();
      nav.goBack(defaultHref, routerAnimation);
    } else if (defaultHref !== undefined) {
      window.location.href = defaultHref;
    }
  };
  return <IonBackButtonInner onClick={onClick} {...props} />;
}
