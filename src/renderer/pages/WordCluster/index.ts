export { prefetchVocabulary, WordsCluster, type WordsClusterProps } from './WordsCluster';
export { RootPracticeContext, type PracticeType, type RootPracticeProps, type RootPracticeView } from './practiceSlot';
export { ExplanationLanguageContext, useExplanationLanguage, type ExplanationLanguage } from './language';
export { DerivedWordQuiz } from './DerivedWordQuiz';
