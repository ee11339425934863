export { Materials } from './Materials';
export { practisedLine } from './practisedAt';
export { wordCount } from './wordCount';
export { OPEN_LIMITS } from './openLimits';
