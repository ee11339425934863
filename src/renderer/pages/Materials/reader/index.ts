export { MaterialReader, type MaterialReaderProps } from './MaterialReader';
