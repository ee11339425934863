export { articleBlocks, makeBlock, isBlankBlock, type ArticleBlock } from './blocks';
export { AnnotatedBody, type AnnotatedBodyProps, type ParagraphSpeech } from './AnnotatedBody';
export { selectionOffset } from './selection';
export { wordRuns } from './words';
