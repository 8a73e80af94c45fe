import dayjs from 'dayjs';

import { formatMessageTime } from '@/ui/format/timeUtils';

describe('the app date locale', () => {
  it('given a formatter is loaded, dayjs writes Chinese weekdays and starts weeks on Monday', () => {
    expect(typeof formatMessageTime).toBe('function');
    expect(dayjs.locale()).toBe('zh-cn');
    // Sunday 19 May 2024 belongs to the week from Monday the 13th.
    expect(dayjs(new Date(2024, 4, 19, 12)).startOf('week').format('YYYY-MM-DD ddd')).toBe('2024-05-13 周一');
  });
});
