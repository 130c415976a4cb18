import { useAppLocalizations } from '../../../l10n/localizations-context';
import { useRead } from '../../../providers/provider-hooks';
import { SystemProvider } from '../../../providers/system-provider';

/**
 * "By continuing, you agree to our -Terms of Service- and -Privacy Policy-": every translation
 * marks the two links with dashes, which split it into text, link, text, link.
 */
export function TermsAndPrivacyText() {
  const pieces = useAppLocalizations().termsNotice.split('-');
  const systemProvider = useRead(SystemProvider);
  return (
    <div
      className="login-terms"
      role="link"
      tabIndex={0}
      onClick={() => systemProvider.goToTermsOfServiceAndPrivacyPolicy()}
      onKeyDown={(event) => {
        if (event.key === 'Enter') systemProvider.goToTermsOfServiceAndPrivacyPolicy();
      }}
    >
      {pieces.map((piece, index) =>
        index % 2 === 1 ? (
          <span key={index} className="login-terms__link">
            {piece}
          </span>
        ) : (
          <span key={index}>{piece}</span>
        ),
      )}
    </div>
  );
}
