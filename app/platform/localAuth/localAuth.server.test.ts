/**
 * @jest-environment ./test/nodeFetchEnvironment.js
 */
// The browser's owner check asks the local server's stand-in, which answers as told.
import { localServerForFile } from '../../../test/localServer';
import type { LocalAuth } from './types';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to this variable.
 */
const mockConfig: Record<string, unknown> = {};
jest.mock('../../config', () => ({
  // A getter puts off reading mockConfig until config is used, so the factory may run before the
  // constant is initialised, and a later change of server is seen at once.
  get config() {
    return mockConfig;
  },
}));

// The browser twin (jest would pick the phone one by its name).
const { localAuth } = jest.requireActual('./index.ts') as { localAuth: LocalAuth };

const server = localServerForFile(mockConfig);

describe('the browser owner check', () => {
  it('gives the answers it was told, in order, and shows the prompt it was given', async () => {
    // The queued answers are used up first, then the standing one: three checks give 'failed',
    // 'cancelled' and then 'success'.
    await server().control('POST', '/control/local-auth', {
      answers: ['failed', 'cancelled'],
      answer: 'success',
    });
    const outcomes = [];
    for (let i = 0; i < 3; i += 1) outcomes.push(await localAuth.authenticate('验证身份'));
    expect(outcomes).toEqual(['failed', 'cancelled', 'success']);
    expect((await server().control('GET', '/control/local-auth')).prompts).toEqual([
      '验证身份',
      '验证身份',
      '验证身份',
    ]);
  });

  it('says a device without an owner check is unavailable', async () => {
    expect(await localAuth.isAvailable()).toBe(true);
    await server().control('POST', '/control/local-auth', { available: false });
    expect(await localAuth.isAvailable()).toBe(false);
    expect(await localAuth.authenticate('验证身份')).toBe('unavailable');
  });

  it('is an error, not a failure, when no server answers', async () => {
    mockConfig.server = 'http://127.0.0.1:9';
    try {
      expect(await localAuth.authenticate('验证身份')).toBe('error');
      expect(await localAuth.isAvailable()).toBe(false);
    } finally {
      // The config object is shared by the whole file, so the address is put back even when an
      // expectation throws.
      mockConfig.server = server().primary;
    }
  });
});
