/** The pictures that the first screens do not draw, fetched on their own (a chunk apart in the browser). */
export const importLaterPictures = () => import('./laterPictures');
