/** The pinyin library, read when a search first needs it. */
export const importPinyin = () => import('pinyin-pro');
