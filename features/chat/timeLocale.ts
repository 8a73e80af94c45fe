// The chat's time divider loads this at start: it puts the app-wide date locale "zh-cn" (weeks
// from Monday) in place. The setting itself lives with the formatters, which may not import a
// feature, so that they can rely on it however early they run.
export { APP_DATE_LOCALE as CHAT_TIME_LOCALE } from '@/ui/format/dateLocale';
