export { LetterTips } from './LetterTips';
export { Letter2024Tips } from './Letter2024Tips';
export { TeachingSection } from './TeachingSection';
export { InlineText } from './InlineText';
export { comparisonEntry, readSection, tipSections } from './teaching';
export { groups as letter2024TipGroups } from './content/letter2024Tips';
export { letter2026Tips } from './content/letter2026Tips';
