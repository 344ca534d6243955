import type { FaqEntry } from './documents/types';
import styles from './DocumentView.module.css';
import RichTextView from './RichTextView';

/** Questions as disclosure widgets: any number of answers stay open at once. */
export default function FaqList({ items }: { items: readonly FaqEntry[] }) {
  return (
    <div className={styles.faq}>
      {items.map((entry, i) => (
        <details key={i} className={styles.faqItem}>
          <summary className={styles.faqSummary}>
            <h2 className={styles.question}>{entry.question}</h2>
          </summary>
          <div className={styles.answer}>
            <p>
              <RichTextView text={entry.answer} />
            </p>
          </div>
        </details>
      ))}
    </div>
  );
}
