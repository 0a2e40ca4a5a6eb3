import dayjs from '../../lib/dayjs';

/**
 * The poster's file name from the local time of its capture. The 24-hour clock and the
 * milliseconds keep two captures apart; a capture in the same millisecond replaces the other.
 */
export const posterFileName = (at: Date): string =>
  `${dayjs(at).format('YYYY-MM-DD-HHmmss-SSS')}.jpg`;
