// Set up before every e2e file: a test that fails leaves a screenshot of each app window still open
// in test-results/, named after the test, and says where it is; whatever a file left open is closed after it.
import { afterAll, beforeEach } from 'vitest';
import { closeOpenApps, saveFailureScreenshots, testFileName } from './harness.js';

beforeEach(({ task, onTestFailed }) => {
  onTestFailed(async () => {
    const paths = await saveFailureScreenshots(testFileName(task.file.name, task.fullTestName ?? task.name));
    for (const path of paths) console.error(`Screenshot of the failed test: ${path}`);
  });
});

afterAll(closeOpenApps, 30000);
