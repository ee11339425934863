export { letter2022Tips } from './letter2022Tips';
export { letter2024TipGroups, type Strength, type TipExample, type TipGroup } from './letter2024Tips';
export { letter2026Tips } from './letter2026Tips';
