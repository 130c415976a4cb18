import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { AppIcon } from './app-icon';
import { installSharedRipple, rippleContainerAttribute } from './shared-ripple';
import './app-button.css';

installSharedRipple();

export interface AppButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  /** An icon of `ionicons/icons`, before the label or (with no label) alone. */
  icon?: string;
  iconStyle?: CSSProperties;
  size?: 'small';
  children?: ReactNode;
}

/**
 * A text or icon button drawn as the toolkit's clear Material button (its padding, type, focus
 * and hover shades, the ripple of a press), as a plain `<button>`: cards show several each, and
 * a custom element per button held the first card back until every one had loaded. Without
 * children it is an icon button, which needs an `aria-label`.
 */
export function AppButton({
  icon,
  iconStyle,
  size,
  className,
  children,
  ...buttonProps
}: AppButtonProps) {
  const iconOnly = children === undefined || children === null || children === false;
  const classes = ['app-button', 'ion-activatable'];
  if (size === 'small') classes.push('app-button--small');
  if (iconOnly) classes.push('app-button--icon-only');
  if (className !== undefined) classes.push(className);
  return (
    <button type="button" className={classes.join(' ')} {...buttonProps}>
      <span className="app-button__native" {...{ [rippleContainerAttribute]: '' }}>
        <span className="app-button__inner">
          {icon !== undefined && (
            <AppIcon
              icon={icon}
              className={iconOnly ? 'app-button__icon-only' : 'app-button__icon-start'}
              style={iconStyle}
            />
          )}
          {children}
        </span>
      </span>
    </button>
  );
}
