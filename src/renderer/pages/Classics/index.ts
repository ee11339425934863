export { Classics } from './Classics';
