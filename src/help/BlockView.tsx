import { formatDate } from '../shell/format';
import type { Block } from './documents/types';
import styles from './DocumentView.module.css';
import FaqList from './FaqList';
import RichTextView from './RichTextView';

export default function BlockView({ block }: { block: Block }) {
  switch (block.kind) {
    case 'heading': {
      const Heading = block.level === 2 ? 'h2' : 'h3';
      return <Heading className={styles.heading}>{block.text}</Heading>;
    }
    case 'warning':
      return <h2 className={styles.warning}>{block.text}</h2>;
    case 'changed':
      return (
        <p className={styles.changed}>
          {block.label} <time dateTime={block.date}>{formatDate(block.date)}</time>
        </p>
      );
    case 'paragraph':
      return (
        <p className={block.indent ? styles.indented : undefined}>
          <RichTextView text={block.text} />
        </p>
      );
    case 'aside':
      return (
        <aside className={styles.aside}>
          <p>
            <RichTextView text={block.text} />
          </p>
        </aside>
      );
    case 'list': {
      const List = block.ordered ? 'ol' : 'ul';
      return (
        <List className={styles.list}>
          {block.items.map((item, i) => (
            <li key={i} className={item.lead !== undefined && !item.text ? styles.section : undefined}>
              {item.lead !== undefined && <strong className={item.text ? undefined : styles.lead}>{item.lead}</strong>}
              {item.lead !== undefined && item.text && ' '}
              {item.text && <RichTextView text={item.text} />}
              {item.body?.map((inner, j) => (
                <BlockView key={j} block={inner} />
              ))}
            </li>
          ))}
        </List>
      );
    }
    case 'definitions':
      return (
        <dl className={styles.definitions}>
          {block.items.map((definition) => (
            <div key={definition.term}>
              <dt>
                <strong>{definition.term}</strong>
              </dt>
              <dd>
                <RichTextView text={definition.text} />
              </dd>
            </div>
          ))}
        </dl>
      );
    case 'faq':
      return <FaqList items={block.items} />;
  }
}
