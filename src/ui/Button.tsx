import { forwardRef, type ButtonHTMLAttributes } from 'react';
import Spinner from './Spinner';
import styles from './Button.module.css';

export type ButtonFill = 'solid' | 'outline' | 'clear';
export type ButtonColor = 'primary' | 'danger' | 'medium' | 'light' | 'tertiary';

interface Props extends ButtonHTMLAttributes<HTMLButtonElement> {
  fill?: ButtonFill;
  color?: ButtonColor;
  /** "block" spans the whole width of its container. */
  expand?: 'block';
  /** While busy the button is disabled and shows a spinner before its label. */
  busy?: boolean;
}

/** The button's classes, for a link that must look like one. */
export function buttonClass(fill: ButtonFill = 'solid', color: ButtonColor = 'primary', expand?: 'block', className?: string): string {
  return [styles.button, styles[fill], styles[color], expand === 'block' ? styles.block : '', className ?? ''].join(' ');
}

/** The one button of the portal: solid, outline or clear, in one of the theme's colours. */
const Button = forwardRef<HTMLButtonElement, Props>(function Button(
  { fill = 'solid', color = 'primary', expand, busy = false, type = 'button', className, disabled, children, ...rest },
  ref,
) {
  const classes = buttonClass(fill, color, expand, className);
  return (
    <button ref={ref} type={type} className={classes} disabled={disabled || busy} aria-busy={busy || undefined} {...rest}>
      {busy && <Spinner slot="start" />}
      {children}
    </button>
  );
});

export default Button;
