/*
 * Checks that overlapping and later quit calls share one ordered run, which a null or throwing
 * step does not stop.
 */
import { describe, expect, it } from 'vitest';
import { createQuitSequence } from './quit-sequence.js';

describe('quit sequence', () => {
  it('runs its steps once, in order, skipping absent services and going on past a failure', async () => {
    const ran: string[] = [];
    const quit = createQuitSequence({
      steps: [
        ['speech', async () => void ran.push('speech')],
        ['materials', () => {
          ran.push('materials');
          throw new Error('disk gone');
        }],
        ['dictionary', null],
        ['learning', () => void ran.push('learning')],
      ],
    });
    // Both calls start before either settles, so a second run would add duplicate names to the
    // array.
    await Promise.all([quit(), quit()]);
    await quit();
    expect(ran).toEqual(['speech', 'materials', 'learning']);
  });
});
