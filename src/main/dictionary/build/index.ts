// The dictionary builder: turns an ECDICT source (CSV, or SQLite with its stardict table) into the
// dictionary database the store reads. `cli.ts` is its command line; this is what tests and benchmarks use.
export { SCHEMA_VERSION, buildDictionary, type BuildOptions, type BuildProgress, type BuildReport } from './build.js';
export {
  REJECT_FIELD_COUNT,
  REJECT_UNTERMINATED,
  SOURCE_COLUMNS,
  SourceError,
  csvSource,
  openSource,
  sqliteSource,
  type DictionarySource,
  type SourceOptions,
} from './source.js';
