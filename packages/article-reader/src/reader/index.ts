export { ArticleReader, type ArticleReaderProps, type ReaderArticle } from './ArticleReader';
export { SpeechControl, StrengthMeter, type SpeechControlProps } from './SpeechControl';
export { SectionCard, type SectionCardProps } from './SectionCard';
export { defaultPanelSize, placePanel, resizeTipsHeight, resizeTipsWidth } from './panelGeometry';
