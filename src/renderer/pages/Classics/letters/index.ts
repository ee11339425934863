export { letter2024Blocks } from './letter2024';
export { letter2026 } from './letter2026';
