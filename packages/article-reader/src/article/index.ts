export { articleBlocks, makeBlock, isBlankBlock, type ArticleBlock } from './blocks';
export { AnnotatedBody, type AnnotatedBodyProps, type ParagraphSpeech } from './AnnotatedBody';
export { selectionOffset } from './selection';
export { wordRuns } from './words';
export { textForms, type TextForms, type TextWordMarks, type WordMarkView, type WordMarksSummary } from './wordMarks';
export { WordMarksLine } from './WordMarksLine';
export { MarkedText, type MarkedTextProps } from './MarkedText';
export { MEANINGS_ALWAYS_CLASS } from './wordMarkClass';
