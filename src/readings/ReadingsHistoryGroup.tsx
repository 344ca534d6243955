import { useId } from 'react';
import type { Company } from '../contracts/endpoints/companyList';
import type { MonthGroup } from '../shell/history';
import ReadingsHistoryItem from './ReadingsHistoryItem';
import type { ReadingHistoryEntry } from './types';
import styles from './ReadingsHistoryPage.module.css';

interface Props {
  heading: string;
  /** Drawn in part, perhaps: `size` is the whole month's. */
  group: MonthGroup<ReadingHistoryEntry> & { size?: number };
  companies: Company[];
}

export default function ReadingsHistoryGroup({ heading, group, companies }: Props) {
  const headingId = useId();
  return (
    // Readings whose date cannot be read form a group without a heading.
    <section className={styles.group} aria-labelledby={heading ? headingId : undefined}>
      {heading ? (
        <h2 id={headingId} className={styles.groupTitle}>
          {heading}
        </h2>
      ) : null}
      <ul className="card-list">
        {group.records.map((entry, index) => (
          <li key={index} aria-posinset={index + 1} aria-setsize={group.size ?? group.records.length}>
            <ReadingsHistoryItem entry={entry} logoUrl={companies.find((company) => company.id === entry.companyId)?.logoUrl} />
          </li>
        ))}
      </ul>
    </section>
  );
}
