/*
 * Checks how a text is cut into practice sentences, where the stops of abbreviations and titles
 * are hidden from the segmenter and pieces without a word are dropped.
 */
import { describe, expect, it } from 'vitest';
import { practiceSentences } from './sentences';

describe('practiceSentences', () => {
  it.each([
    ['I live in the U.S. Today is fine.', ['I live in the U.S. Today is fine.']],
    ['Mr. Smith arrived. He sat down.', ['Mr. Smith arrived.', 'He sat down.']],
    ['Mrs. Lee and Dr. Wu met Prof. Ng at 9 a.m. on Monday.', ['Mrs. Lee and Dr. Wu met Prof. Ng at 9 a.m. on Monday.']],
    ['Bring fruit, e.g. apples. Then rest.', ['Bring fruit, e.g. apples.', 'Then rest.']],
    ['  Is it late?  Yes!\n\nGo home.  ', ['Is it late?', 'Yes!', 'Go home.']],
    ['It rose 3.5% to $1,200.50. Prices fell.', ['It rose 3.5% to $1,200.50.', 'Prices fell.']],
    ['Hello.\n\n...\n\nBye.', ['Hello.', 'Bye.']],
    ['One.\n—\nTwo.', ['One.', 'Two.']],
    ['', []],
    ['   \n\t ', []],
    ['... !? —', []],
  ])('%j gives %j', (text, sentences) => {
    expect(practiceSentences(text)).toEqual(sentences);
  });

  // The title pattern is case-sensitive and 'MR.' is no dotted abbreviation either, so its stop
  // stays visible and ends a sentence. 'Dr.' is hidden and the text remains whole.
  it('protects only titles in their exact case and at a word boundary', () => {
    expect(practiceSentences('I met MR. Smith. Then left.')).toEqual(['I met MR.', 'Smith.', 'Then left.']);
    expect(practiceSentences('He is a Dr. Smith fan.')).toEqual(['He is a Dr. Smith fan.']);
  });
});
