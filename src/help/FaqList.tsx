import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import type { FaqEntry } from './documents/types';
import styles from './DocumentView.module.css';
import RichTextView from './RichTextView';

export default function FaqList({ items }: { items: readonly FaqEntry[] }) {
  return (
    <IonAccordionGroup multiple className={styles.faq}>
      {items.map((entry, i) => (
        <IonAccordion key={i} value={`q${i + 1}`}>
          <IonItem slot="header" lines="full">
            <IonLabel className="ion-text-wrap">
              <h2 className={styles.question}>{entry.question}</h2>
            </IonLabel>
          </IonItem>
          <div slot="content" className={styles.answer}>
            <p>
              <RichTextView text={entry.answer} />
            </p>
          </div>
        </IonAccordion>
      ))}
    </IonAccordionGroup>
  );
}
