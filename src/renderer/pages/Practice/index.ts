export { Practice, type PracticeProps } from './Practice';
