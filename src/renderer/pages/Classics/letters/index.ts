export { letter2022 } from './letter2022';
export { letter2024Blocks } from './letter2024';
export { letter2026 } from './letter2026';
