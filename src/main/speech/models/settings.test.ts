/*
 * Keeps the download settings in step with the speech service's file list and with the README
 * text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MODEL_FILES } from '../index.js';
import { KOKORO_MODEL_FILES } from './settings.js';

describe('model file settings', () => {
  it('are the files the speech service looks for, in its order', () => {
    expect(KOKORO_MODEL_FILES.map((file) => file.name)).toEqual([...MODEL_FILES]);
  });

  it('check each file against the SHA-256 the README gives for it', () => {
    const readme = readFileSync(new URL('../../../../README.md', import.meta.url), 'utf8');
    for (const file of KOKORO_MODEL_FILES) {
      // Sizes are rounded in units of 1,048,576 bytes, so 325,532,387 bytes must read as 310 MB.
      expect(readme).toContain(`\`${file.name}\` (about ${Math.round(file.bytes / 1048576)} MB, SHA-256 \`${file.sha256}\`)`);
    }
  });
});
