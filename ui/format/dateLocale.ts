// The app's one date-formatting locale: "zh-cn" (Chinese weekday names, weeks from Monday), set
// on dayjs when this module first loads. Every formatter that writes dates imports it, so the
// locale is in place before any of them runs.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

export const APP_DATE_LOCALE = 'zh-cn';

dayjs.locale(APP_DATE_LOCALE);
