// The dictation rules shared by every dictation of the app: what a word and a practice sentence are,
// when a typed answer counts as the expected word, and how a word slot shows its state.
export { sentenceWords, sentenceParts, type SentencePart } from './words';
export { matchesWord } from './matching';
export { practiceSentences } from './sentences';
export { getWordStatusClass, type WordStatus, type WordStatusClass } from './wordStatus';
