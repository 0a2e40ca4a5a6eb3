/** The browser's owner checks, fetched on their own (a chunk apart from the start-up code). */
export const importBrowserChecks = () => import('./browserChecks');
