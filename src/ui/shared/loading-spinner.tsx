import { IonSpinner } from '@ionic/react';
import type { ComponentProps } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-context';

/** A spinner that screen readers announce as loading, in the player's language. */
export function LoadingSpinner(props: ComponentProps<typeof IonSpinner>) {
  return <IonSpinner aria-label={useAppLocalizations().loading} {...props} />;
}
