import styles from './Icon.module.css';

/** The SVG markup of an icon, as its file holds it (`ionicons/svg/<name>.svg?raw`), from its first tag on. */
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
  /** The text of one of the icon package's SVG files: only our own bundled files, never outside input. */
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
