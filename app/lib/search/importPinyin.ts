/** The pinyin library, fetched on its own (a chunk apart from the start-up code in the browser). */
export const importPinyin = () => import('pinyin-pro');
