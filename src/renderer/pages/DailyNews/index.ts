export { DailyNews } from './DailyNews';
