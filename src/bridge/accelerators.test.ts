import { describe, expect, it } from 'vitest';
import { acceleratorTable } from './accelerators.js';

describe('the accelerator table', () => {
  it.each(['linux', 'win32', 'darwin'])('names each chord of %s once, either consumed or kept', (platform) => {
    const { consumed, kept } = acceleratorTable(platform);
    const all = [...consumed, ...kept];
    expect(all.filter((chord, index) => all.indexOf(chord) !== index)).toEqual([]);
  });

  it.each([
    { platform: 'linux', consumed: ['Ctrl+Shift+C', 'Ctrl+Shift+I', 'F12', 'Ctrl+Shift+Q', 'Alt+1'], kept: ['Ctrl+C', 'Ctrl+V', 'Escape'] },
    { platform: 'win32', consumed: ['Ctrl+Shift+C', 'Alt+F4', 'F11'], kept: ['Ctrl+Z', 'Ctrl+Y'] },
    { platform: 'darwin', consumed: ['Alt+Meta+I', 'Shift+Meta+C', 'Meta+Q', 'Meta+W'], kept: ['Meta+C', 'Meta+ArrowLeft'] },
  ])('on $platform consumes the developer tools and window keys and keeps the editing keys', ({ platform, consumed, kept }) => {
    const table = acceleratorTable(platform);
    expect(consumed.filter((chord) => !table.consumed.includes(chord))).toEqual([]);
    expect(kept.filter((chord) => !table.kept.includes(chord))).toEqual([]);
  });
});
