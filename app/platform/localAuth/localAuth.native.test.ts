/*
 * Runs the phone's owner check with expo-local-authentication mocked, so no real prompt appears.
 * Each case queues one native reply for a single call, then compares what the check makes of it.
 * The first table covers how results and error codes become outcomes, the last one how an enrolled
 * level becomes a yes or no.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { localAuth } from './index.native';

// SecurityLevel has to be in the mock because isAvailable compares the enrolled level with
// SecurityLevel.NONE.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const native = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

describe('the phone owner check', () => {
  // 'timeout' has no entry in OUTCOMES, so it shows the fallback: an unmapped code reads as
  // 'error'.
  it.each([
    [{ success: true }, 'success'],
    [{ success: false, error: 'authentication_failed' }, 'failed'],
    [{ success: false, error: 'lockout' }, 'failed'],
    [{ success: false, error: 'user_cancel' }, 'cancelled'],
    [{ success: false, error: 'system_cancel' }, 'cancelled'],
    [{ success: false, error: 'not_enrolled' }, 'unavailable'],
    [{ success: false, error: 'passcode_not_set' }, 'unavailable'],
    [{ success: false, error: 'timeout' }, 'error'],
  ])('reads %j as %s', async (result, outcome) => {
    native.authenticateAsync.mockResolvedValueOnce(result as never);
    await expect(localAuth.authenticate('解锁')).resolves.toBe(outcome);
  });

  it('keeps the device passcode as the fallback, and never rejects', async () => {
    // A rejection, unlike a result with success false, goes through the catch in authenticate.
    native.authenticateAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(localAuth.authenticate('解锁')).resolves.toBe('error');
    expect(native.authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ promptMessage: '解锁', disableDeviceFallback: false }),
    );
  });

  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('with the enrolled level %s can check its owner: %s', async (level, available) => {
    native.getEnrolledLevelAsync.mockResolvedValueOnce(level);
    await expect(localAuth.isAvailable()).resolves.toBe(available);
  });
});
