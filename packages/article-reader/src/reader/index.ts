export { ArticleReader, READER_DRAWN_MARK, TIP_CHOSEN_MARK, TIP_DRAWN_MARK, type ArticleReaderProps, type ReaderArticle } from './ArticleReader';
export { SpeechControl, StrengthMeter, type SpeechControlProps } from './SpeechControl';
export { SectionCard, type SectionCardProps } from './SectionCard';
export { defaultPanelSize, placePanel, resizeTipsHeight, resizeTipsWidth } from './panelGeometry';
