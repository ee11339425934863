export { Dictionary, prefetchDictionary } from './Dictionary';
