export { readStoredValue, subscribeToStoredValue, writeStoredValue } from './storedValue';
