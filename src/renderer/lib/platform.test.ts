// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { detectPlatform, isModPressedFor, modLabelFor } from './platform';

/**
 * Matching is done on the lower-cased agent, looking for "mac" before "win".
 */
const MAC_AGENT = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
const WINDOWS_AGENT = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
const LINUX_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

describe('platform', () => {
  // The first four rows pair a bridge value with an agent naming another system, so they pass only
  // if the bridge value wins; an unknown one such as "freebsd" counts as linux. An undefined or
  // empty value falls back to the agent.
  it.each([
    ['darwin', WINDOWS_AGENT, 'mac'],
    ['win32', MAC_AGENT, 'windows'],
    ['linux', MAC_AGENT, 'linux'],
    ['freebsd', WINDOWS_AGENT, 'linux'],
    [undefined, MAC_AGENT, 'mac'],
    [undefined, WINDOWS_AGENT, 'windows'],
    [undefined, LINUX_AGENT, 'linux'],
    ['', 'MACINTOSH', 'mac'],
  ])('the bridge value %j with the agent %s gives %s', (platform, agent, kind) => {
    expect(detectPlatform(platform, agent)).toBe(kind);
  });

  // In each pair of rows only the other key is held the second time: Control does not count on a
  // Mac, nor Command elsewhere.
  it.each([
    [true, { metaKey: true, ctrlKey: false }, true, '⌘'],
    [true, { metaKey: false, ctrlKey: true }, false, '⌘'],
    [false, { metaKey: false, ctrlKey: true }, true, 'Ctrl'],
    [false, { metaKey: true, ctrlKey: false }, false, 'Ctrl'],
  ])('on a Mac: %s, %j holds the primary modifier: %s, labelled %s', (mac, keys, held, label) => {
    expect(isModPressedFor({ ...keys, altKey: false, shiftKey: false }, mac)).toBe(held);
    expect(modLabelFor(mac)).toBe(label);
  });
});
