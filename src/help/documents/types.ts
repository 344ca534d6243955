export type DocumentName = 'terms' | 'privacy' | 'cookies' | 'faq';
export type DocumentLanguage = 'ro' | 'en';

/** A run of text: plain, bold, or a link (an in-app path starting with "/", or an outside URL). */
export type Inline = string | { bold: string } | { href: string; text: string };

export type RichText = readonly Inline[];

export interface ListItem {
  /** Bold lead-in or section heading before the item's text. */
  lead?: string;
  text?: RichText;
  /** Further blocks inside the item: paragraphs, nested lists, definitions. */
  body?: readonly Block[];
}

export interface Definition {
  term: string;
  text: RichText;
}

export interface FaqEntry {
  question: string;
  answer: RichText;
}

export type Block =
  | { kind: 'heading'; level: 2 | 3; text: string }
  | { kind: 'warning'; text: string }
  /** The "last changed" line; `date` is an ISO calendar date. */
  | { kind: 'changed'; label: string; date: string }
  | { kind: 'paragraph'; text: RichText; indent?: boolean }
  /** A paragraph set apart from the flow. */
  | { kind: 'aside'; text: RichText }
  | { kind: 'list'; ordered: boolean; items: readonly ListItem[] }
  | { kind: 'definitions'; items: readonly Definition[] }
  | { kind: 'faq'; items: readonly FaqEntry[] };

export interface RichDocument {
  blocks: readonly Block[];
}
