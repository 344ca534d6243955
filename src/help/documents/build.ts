import type { Block, Definition, FaqEntry, Inline, ListItem, RichText } from './types';

type ItemInput = string | RichText | ListItem;

function toText(text: string | RichText): RichText {
  return typeof text === 'string' ? [text] : text;
}

function isRichText(input: RichText | ListItem): input is RichText {
  return Array.isArray(input);
}

function toItem(input: ItemInput): ListItem {
  if (typeof input === 'string') return { text: [input] };
  return isRichText(input) ? { text: input } : input;
}

export const link = (href: string, text: string = href): Inline => ({ href, text });

export const heading = (text: string): Block => ({ kind: 'heading', level: 2, text });
export const warning = (text: string): Block => ({ kind: 'warning', text });
export const changed = (label: string, date: string): Block => ({ kind: 'changed', label, date });
export const para = (...text: Inline[]): Block => ({ kind: 'paragraph', text });
export const indented = (...text: Inline[]): Block => ({ kind: 'paragraph', text, indent: true });
export const aside = (...text: Inline[]): Block => ({ kind: 'aside', text });
export const ol = (...items: ItemInput[]): Block => ({ kind: 'list', ordered: true, items: items.map(toItem) });
export const definitions = (...items: Definition[]): Block => ({ kind: 'definitions', items });
export const faq = (...items: FaqEntry[]): Block => ({ kind: 'faq', items });

/** A list item with its own text followed by further blocks. */
export const item = (text: string | RichText, ...body: Block[]): ListItem => ({ text: toText(text), body });

/** A list item headed by a bold lead-in, then its blocks. */
export const section = (lead: string, ...body: Block[]): ListItem => ({ lead, body });

export const term = (name: string, ...text: Inline[]): Definition => ({ term: name, text });
export const question = (text: string, ...answer: Inline[]): FaqEntry => ({ question: text, answer });
