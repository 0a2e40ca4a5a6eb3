import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';
import dayjs from './dayjs';

// Relative times ("3 天前") are worded in Chinese. Only the notices show them, so the wording
// comes with their code rather than with the start-up code; no other date the app shows is
// written in words.
dayjs.extend(relativeTime);
dayjs.locale('zh-cn');

export default dayjs;
