import dayjs from 'dayjs';

// Dates are read and shown in the device's time zone, as numbers (relative times, in words, are
// in relativeTime.ts).
export default dayjs;
