// Set up before every e2e file: a test that fails leaves a screenshot of each app window still open
// in test-results/, named after the test, and says where it is.
import { beforeEach } from 'vitest';
import { saveFailureScreenshots, testFileName } from './harness.js';

beforeEach(({ task, onTestFailed }) => {
  onTestFailed(async () => {
    const paths = await saveFailureScreenshots(testFileName(task.file.name, task.fullTestName ?? task.name));
    for (const path of paths) console.error(`Screenshot of the failed test: ${path}`);
  });
});
