/*
 * Runs `backEndEnvironment` over three environments and compares each whole result, taking the
 * expected key from the back end's own export so that the two separately declared names cannot
 * drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { EXTRA_CA_CERTS_VARIABLE as BACK_END_VARIABLE } from '../src/main/service-client/index.js';
import { backEndEnvironment } from './app-processes.mjs';

describe("the back end's environment", () => {
  it.each([
    ['hands the extra authorities over under the name the back end reads', { PATH: '/bin', NODE_EXTRA_CA_CERTS: '/etc/company-ca.pem' }, { PATH: '/bin', [BACK_END_VARIABLE]: '/etc/company-ca.pem' }],
    ['leaves an environment without them as it is', { PATH: '/bin', HTTPS_PROXY: 'http://proxy:3128' }, { PATH: '/bin', HTTPS_PROXY: 'http://proxy:3128' }],
    ['drops an empty variable, which names no file', { PATH: '/bin', NODE_EXTRA_CA_CERTS: '' }, { PATH: '/bin' }],
  ])('%s', (_case, env, expected) => {
    // Copied before the call: `env` compared with itself would pass even after being changed.
    const given = { ...env };
    expect(backEndEnvironment(env)).toEqual(expected);
    expect(env).toEqual(given);
  });
});
