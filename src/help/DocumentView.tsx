import { useAsync } from '../shell/useAsync';
import LoadingBlock from '../ui/LoadingBlock';
import { loadDocument, loadedDocument } from './documents/loadDocument';
import type { DocumentLanguage, DocumentName } from './documents/types';
import BlockView from './BlockView';
import styles from './DocumentView.module.css';

/** One document in one language, without page chrome, so pages and modals can both hold it. */
export default function DocumentView({ doc, lang }: { doc: DocumentName; lang: DocumentLanguage }) {
  const compiled = loadedDocument(doc, lang);
  const loaded = useAsync(compiled ? undefined : `${doc}.${lang}`, () => loadDocument(doc, lang));
  const content = compiled ?? loaded.data;
  if (!content) return <LoadingBlock loading={loaded.loading} error={loaded.error !== undefined} />;

  return (
    <div className={styles.document} lang={lang}>
      {content.blocks.map((block, i) => (
        <BlockView key={i} block={block} />
      ))}
    </div>
  );
}
