export { Classics, type ClassicsProps } from './Classics';
