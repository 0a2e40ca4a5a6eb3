import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

// Dates are read and shown in the device's time zone, with Chinese wording for relative times.
dayjs.extend(relativeTime);
dayjs.locale('zh-cn');

export default dayjs;
