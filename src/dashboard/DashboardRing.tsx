import { palettePaint } from '../ui/chartPalette';
import { ringArcs, type RingChart } from './rules';
import styles from './DashboardRing.module.css';

// In a 100-unit box: the outer radius is 50 and the ring 5 % of it thick.
const THICKNESS = 2.5;
const RADIUS = 50 - THICKNESS / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring of amounts due; the label carries what the colours show. */
export default function DashboardRing({ chart, label, name }: { chart: RingChart; label: string; name: string }) {
  return (
    <div className={styles.ring} role="img" aria-label={name}>
      <svg viewBox="0 0 100 100" className={styles.svg} aria-hidden="true" focusable="false">
        {ringArcs(chart).map((arc, position) => (
          <circle
            key={position}
            cx="50"
            cy="50"
            r={RADIUS}
            fill="none"
            stroke={palettePaint(arc.color)}
            strokeWidth={THICKNESS}
            strokeDasharray={`${arc.length * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={-arc.start * CIRCUMFERENCE}
            transform="rotate(-90 50 50)"
            data-testid="ring-segment"
            data-color={arc.color}
          />
        ))}
      </svg>
      <span className={styles.label} aria-hidden="true">
        {label}
      </span>
    </div>
  );
}
