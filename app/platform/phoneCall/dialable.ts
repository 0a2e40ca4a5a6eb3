/**
 * The number as it may go into a "tel:" address: digits, "+", "-", brackets and blanks only.
 * Anything else in a number from the server ("*", "#", ",", ";", a query) could make the
 * address do more than call that number, so it is left out.
 */
export const dialable = (number: string): string => number.replace(/[^0-9+\-() ]/g, '').trim();
