/*
 * Pins down how an argument list becomes an options object: the two spellings of a flag, the
 * conversion of numbers, and the exact text of each refusal. The calls need no set-up and share
 * only the list of option keys, so the cases can run in any order. Results are compared as whole
 * objects, so an option that was not given must not turn up with a default value.
 */
import { describe, expect, it } from 'vitest';
import { parseArgs } from './args.js';

/**
 * The constant is readonly so that its entries stay literal option keys; each call spreads it into
 * a fresh array because parseArgs asks for a mutable one.
 */
const ALL = ['port', 'host', 'listenFd', 'dataDir', 'contentDir', 'databaseUrl', 'redisUrl', 'mailbox'] as const;

describe('parseArgs', () => {
  it('reads --flag value and --flag=value alike, in any mix, the last of a repeated flag winning', () => {
    const spaced = parseArgs(['--port', '0', '--host', '::1', '--data-dir', '/srv/data', '--content-dir', 'content'], [...ALL]);
    const joined = parseArgs(['--port=0', '--host=::1', '--data-dir=/srv/data', '--content-dir=content'], [...ALL]);
    expect(spaced).toEqual({ port: 0, host: '::1', dataDir: '/srv/data', contentDir: 'content' });
    expect(joined).toEqual(spaced);
    expect(parseArgs(['--port', '80', '--port=81'], [...ALL])).toEqual({ port: 81 });
    expect(parseArgs(['--listen-fd', '3'], [...ALL])).toEqual({ listenFd: 3 });
    expect(parseArgs([], [...ALL])).toEqual({});
  });

  it('takes a value as given: after the first "=", or starting with a dash', () => {
    expect(parseArgs(['--data-dir=a=b'], [...ALL])).toEqual({ dataDir: 'a=b' });
    expect(parseArgs(['--data-dir', '-odd-name'], [...ALL])).toEqual({ dataDir: '-odd-name' });
    expect(parseArgs(['--database-url=postgres://u:p=q@db/x?sslmode=require'], [...ALL])).toEqual({ databaseUrl: 'postgres://u:p=q@db/x?sslmode=require' });
    expect(parseArgs(['--redis-url', 'rediss://:p=q@cache:6380/2'], [...ALL])).toEqual({ redisUrl: 'rediss://:p=q@cache:6380/2' });
    expect(parseArgs(['--mailbox', 'data/local mailbox.jsonl'], [...ALL])).toEqual({ mailbox: 'data/local mailbox.jsonl' });
  });

  // A flag swallows the next word whatever it looks like: in --port --host h the port's value is
  // --host, so the complaint is about the number and not about a missing value. Descriptors 0 to 2
  // are the standard streams, which is why 2 is the highest one refused.
  it.each([
    [['--port', 'eighty'], '--port must be a whole number from 0 to 65535.'],
    [['--port=65536'], '--port must be a whole number from 0 to 65535.'],
    [['--port', '8.5'], '--port must be a whole number from 0 to 65535.'],
    [['--port', '--host', 'h'], '--port must be a whole number from 0 to 65535.'],
    [['--listen-fd', '2'], '--listen-fd must be a whole number from 3 up.'],
    [['--listen-fd=three'], '--listen-fd must be a whole number from 3 up.'],
    [['--port'], 'Option --port needs a value.'],
    [['--host='], 'Option --host needs a value.'],
    [['--data-dir', ''], 'Option --data-dir needs a value.'],
    [['--colour', 'red'], 'Unknown option --colour.'],
    [['--colour=red'], 'Unknown option --colour.'],
    [['-p', '80'], 'Unknown option -p.'],
    [['serve'], 'Unknown option serve.'],
    [['--', '--port', '80'], 'Unknown option --.'],
  ])('refuses %j with "%s"', (argv, message) => {
    expect(() => parseArgs(argv, [...ALL])).toThrow(message);
  });

  // A flag that exists but is left out of the allowed list is refused with the same words as a
  // misspelt one.
  it('knows only the options the command allows', () => {
    expect(() => parseArgs(['--port', '80'], ['dataDir', 'contentDir'])).toThrow('Unknown option --port.');
    expect(parseArgs(['--content-dir=c'], ['dataDir', 'contentDir'])).toEqual({ contentDir: 'c' });
  });
});
