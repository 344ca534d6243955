import { Link } from 'react-router';
import type { RichText } from './documents/types';

/** A run of document text; in-app paths stay in the client, everything else opens outside it. */
export default function RichTextView({ text }: { text: RichText }) {
  return (
    <>
      {text.map((part, i) => {
        if (typeof part === 'string') return part;
        if ('bold' in part) return <strong key={i}>{part.bold}</strong>;
        if (part.href.startsWith('/') && !part.href.startsWith('//')) {
          return (
            <Link key={i} to={part.href}>
              {part.text}
            </Link>
          );
        }
        if (part.href.startsWith('mailto:')) {
          return (
            <a key={i} href={part.href}>
              {part.text}
            </a>
          );
        }
        return (
          <a key={i} href={part.href} target="_blank" rel="noopener noreferrer">
            {part.text}
          </a>
        );
      })}
    </>
  );
}
