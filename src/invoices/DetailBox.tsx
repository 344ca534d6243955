import { useId, type ReactNode } from 'react';
import styles from './InvoiceParts.module.css';

/** A bordered box named by its heading, so it reads as a region. */
export default function DetailBox({ title, level = 2, children }: { title: ReactNode; level?: 2 | 3 | 4; children: ReactNode }) {
  const id = useId();
  const Heading = `h${level}` as const;
  return (
    <section className={styles.box2} aria-labelledby={id}>
      <Heading id={id}>{title}</Heading>
      {children}
    </section>
  );
}
