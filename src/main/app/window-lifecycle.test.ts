/*
 * Feeds window events to the lifecycle handlers and compares the ordered log of callbacks they
 * fire, with the platform passed in so that each system's rules can be checked on one machine.
 */
import { describe, expect, it } from 'vitest';
import { createWindowLifecycle } from './window-lifecycle.js';

function lifecycle(platform: NodeJS.Platform) {
  const events: string[] = [];
  const handlers = createWindowLifecycle<string>({
    platform,
    openWindow: (page) => events.push(`open ${page}`),
    quit: () => events.push('quit'),
    stopSpeech: () => events.push('stop speech'),
    cancelSpeech: () => events.push('cancel speech'),
  });
  return { events, handlers };
}

describe('window lifecycle', () => {
  it.each([
    { platform: 'linux', afterClose: ['stop speech', 'quit'], afterActivate: [] },
    { platform: 'win32', afterClose: ['stop speech', 'quit'], afterActivate: [] },
    { platform: 'darwin', afterClose: ['stop speech'], afterActivate: ['open dock-window'] },
  ] as const)('on $platform closing the last window and activating', ({ platform, afterClose, afterActivate }) => {
    const { events, handlers } = lifecycle(platform);
    handlers.windowClosed(0);
    expect(events).toEqual(afterClose);
    // Empties the array in place: the callbacks push to this same array, so a new one would miss
    // the activation.
    events.length = 0;
    handlers.activated('dock-window', 0);
    expect(events).toEqual(afterActivate);
  });

  it('opens no second window on activation while one is open, and cancels speech on every load', () => {
    const { events, handlers } = lifecycle('darwin');
    // With one window open the activation adds no entry, leaving only the two cancels in the log.
    handlers.activated('extra', 1);
    handlers.pageLoadStarted();
    handlers.pageLoadStarted();
    expect(events).toEqual(['cancel speech', 'cancel speech']);
  });
});
