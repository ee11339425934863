// The records of the built-in library.

export type LetterBlockType = 'paragraph' | 'heading' | 'table' | 'divider';

export interface LetterBlock {
  type: LetterBlockType;
  text: string;
}

export interface ClassicWork {
  id: string;
  title: string;
  author: string;
  category: string;
  series: string;
  date: string;
  content: string;
  /**
   * When a work has these, works.ts builds its content from their texts, joined by blank lines in
   * block order.
   */
  blocks?: readonly LetterBlock[];
}
