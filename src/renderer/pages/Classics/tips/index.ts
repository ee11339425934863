export { Letter2022Tips } from './Letter2022Tips';
export { Letter2024Tips } from './Letter2024Tips';
export { Letter2026Tips } from './Letter2026Tips';
export { TeachingSection } from './TeachingSection';
export { InlineText } from './InlineText';
export { comparisonEntry, readSection, tipSections } from './teaching';
export { letter2022Tips, letter2024TipGroups, letter2026Tips } from './content';
