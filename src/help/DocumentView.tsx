import { useEffect, useState } from 'react';
import LoadingBlock from '../ui/LoadingBlock';
import { loadDocument, loadedDocument } from './documents/loadDocument';
import type { DocumentLanguage, DocumentName, RichDocument } from './documents/types';
import BlockView from './BlockView';
import styles from './DocumentView.module.css';

interface Loaded {
  key: string;
  content?: RichDocument;
  failed?: boolean;
}

/** One document in one language, without page chrome, so pages and modals can both hold it. */
export default function DocumentView({ doc, lang }: { doc: DocumentName; lang: DocumentLanguage }) {
  const key = `${doc}.${lang}`;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (loadedDocument(doc, lang)) return;
    let shown = true;
    loadDocument(doc, lang).then(
      (content) => shown && setLoaded({ key, content }),
      () => shown && setLoaded({ key, failed: true }),
    );
    return () => {
      shown = false;
    };
  }, [doc, lang, key]);

  const current = loaded?.key === key ? loaded : undefined;
  const content = loadedDocument(doc, lang) ?? current?.content;
  if (!content) return <LoadingBlock loading={!current?.failed} error={current?.failed === true} />;

  return (
    <div className={styles.document} lang={lang}>
      {content.blocks.map((block, i) => (
        <BlockView key={i} block={block} />
      ))}
    </div>
  );
}
