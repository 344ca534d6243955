import styles from './Spinner.module.css';

/** A turning ring in the text colour; decorative, so the busy text beside it says what happens. */
export default function Spinner({ slot, className }: { slot?: string; className?: string }) {
  return <span className={`spinner ${styles.spinner} ${className ?? ''}`} slot={slot} aria-hidden="true" />;
}
