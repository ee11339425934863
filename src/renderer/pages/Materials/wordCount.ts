// A text's length as the library shows it: its dictation words, grouped in the platform's locale.
import { sentenceWords } from '../../lib';

export function wordCount(text: string): string {
  const count = sentenceWords(text).length;
  return `${count.toLocaleString()} ${count === 1 ? 'word' : 'words'}`;
}
