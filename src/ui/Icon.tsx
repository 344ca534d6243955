import styles from './Icon.module.css';

/** The SVG markup of an icon from "ionicons/icons", which hands them over as data addresses. */
const markup = new Map<string, string>();

function svgOf(icon: string): string {
  let svg = markup.get(icon);
  if (svg === undefined) {
    const start = icon.indexOf('<svg');
    svg = start < 0 ? '' : icon.slice(start);
    markup.set(icon, svg);
  }
  return svg;
}

interface Props {
  /** One of the icons of "ionicons/icons": only our own bundled constants, never outside input. */
  icon: string;
  slot?: string;
  className?: string;
}

/**
 * An ionicon drawn inline, in the text colour. Ionic's own icon element brings a second component
 * runtime into every screen; this draws the same pictures without it.
 */
export default function Icon({ icon, slot, className }: Props) {
  return <span className={`icon ${styles.icon} ${className ?? ''}`} slot={slot} aria-hidden="true" dangerouslySetInnerHTML={{ __html: svgOf(icon) }} />;
}
