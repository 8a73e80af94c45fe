// The app's one date-formatting locale: "zh-cn" (Chinese weekday names, weeks from Monday), set
// on dayjs when this module first loads. Date formatters take `dayjs` from here rather than from
// the package: a module imported only for its effect may be dropped by the bundler's tree
// shaking, one whose export is used never is, so the locale is in place before any of them runs.
import dayjs from 'dayjs';
import zhCn from 'dayjs/locale/zh-cn';

export const APP_DATE_LOCALE = 'zh-cn';

dayjs.locale(zhCn);

export { dayjs };
