/*
 * Checks how an argument list becomes launch options: both ways of writing a value, the defaults,
 * and the message for each refusal.
 */
import { describe, expect, it } from 'vitest';
import { LaunchOptionError, parseLaunchOptions } from './launch-options.js';

describe('parseLaunchOptions', () => {
  it.each([
    ['--option=value', ['--headless', '--user-data-dir=/u', '--resources-dir=/r', '--remote-debugging-port=0']],
    ['--option value', ['--headless', '--user-data-dir', '/u', '--resources-dir', '/r', '--remote-debugging-port', '0']],
  ])('reads every documented option written as %s', (_form, argv) => {
    // Port 0 must survive as a number: the parser tests for undefined, not for a falsy value.
    expect(parseLaunchOptions(argv)).toEqual({ headless: true, userDataDir: '/u', resourcesDir: '/r', remoteDebuggingPort: 0 });
  });

  it('starts headed with the default folders when given nothing, and lets the start script\'s switch through', () => {
    expect(parseLaunchOptions([])).toEqual({ headless: false });
    expect(parseLaunchOptions(['--skip-dictionary-build'])).toEqual({ headless: false });
    expect(parseLaunchOptions(['--exit-with-stdin'])).toEqual({ headless: false, exitWithStdin: true });
  });

  // Refusals come about in two ways. The port cases and the empty `--user-data-dir=` pass the
  // strict parse and fail the later value checks; the others are refused by the parse itself and
  // explained by a second, lenient reading.
  it.each([
    { argv: ['--remote-debugging-port=http'], message: /port number/ },
    { argv: ['--remote-debugging-port=70000'], message: /port number/ },
    { argv: ['--remote-debugging-port', 'http'], message: /port number from 0 to 65535, not "http"/ },
    { argv: ['--user-data-dir'], message: /--user-data-dir needs a value/ },
    { argv: ['--user-data-dir='], message: /--user-data-dir needs a value/ },
    { argv: ['--user-data-dir', '--headless'], message: /--user-data-dir needs a value/ },
    { argv: ['--headless=yes'], message: /--headless takes no value/ },
    { argv: ['--fullscreen'], message: /Unknown option "--fullscreen"/ },
    { argv: ['profile'], message: /Unknown option "profile"/ },
  ])('refuses $argv', ({ argv, message }) => {
    expect(() => parseLaunchOptions(argv)).toThrow(LaunchOptionError);
    // Parsed a second time because one `toThrow` checks the class and the other the text.
    expect(() => parseLaunchOptions(argv)).toThrow(message);
  });
});
