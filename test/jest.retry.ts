/*
 * In full runs a component test now and then stalls inside React's act or the renderer's
 * clean-up for over half a minute, then carries on; the same file passes alone, under load or
 * not, every time. A stalled test is tried again (and its failures printed) rather than failing
 * the whole suite; a test that really fails fails all three times.
 */
jest.retryTimes(2, { logErrorsBeforeRetry: true });
