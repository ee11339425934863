// Runs once before any test file: refuses to start without the system programs the tests drive, then
// brings the builds the tests run as programs up to date.
import { buildForTests } from './test-build.mjs';
import { missingSystemParts } from './preflight.mjs';

export function setup() {
  const missing = missingSystemParts();
  if (missing.length) throw new Error(missing.join('\n'));
  buildForTests();
}
