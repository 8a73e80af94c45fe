// The feedback tickets each world starts with: Lin's four, one in each state the app knows, the
// processing one with a staff answer she has not read yet. Times are fixed, so the list reads alike.
import type { ScenarioName } from '../scenarios';

export type ThreadMessage = { id: number; content: string; images: string[]; isFromCustomerService: boolean; gmtCreate: number };

export type Ticket = {
  id: number;
  userId: number;
  title: string;
  content: string;
  images: string[];
  /** The subject's id, or null when the ticket went without one. */
  category: number | null;
  status: string;
  complete: boolean;
  isRead: boolean;
  gmtCreate: number;
  messages: ThreadMessage[];
};

const LIN = 10001;

const at = (text: string) => new Date(text).getTime();

/** The ticket's own text opens its thread, as the user's first message. */
function ticket(fields: Omit<Ticket, 'messages' | 'userId'> & { answers?: { content: string; at: string }[] }): Ticket {
  const { answers = [], ...rest } = fields;
  const opening: ThreadMessage = { id: fields.id * 100, content: fields.content, images: fields.images, isFromCustomerService: false, gmtCreate: fields.gmtCreate };
  return {
    ...rest,
    userId: LIN,
    messages: [opening, ...answers.map((answer, index) => ({ id: fields.id * 100 + index + 1, content: answer.content, images: [], isFromCustomerService: true, gmtCreate: at(answer.at) }))],
  };
}

export function feedbackSeed(scenario: ScenarioName): Ticket[] {
  if (scenario === 'empty') return [];
  return [
    ticket({ id: 404, title: '充值未到账', content: '昨天充值的 USDT 还没有到账，请帮忙查一下。', images: [], category: 2, status: 'processing', complete: false, isRead: false, gmtCreate: at('2024-06-03T10:15:00+08:00'), answers: [{ content: '您好，已为您提交核查，预计 24 小时内处理完毕。', at: '2024-06-03T11:02:00+08:00' }] }),
    ticket({ id: 403, title: '希望增加夜间模式', content: '晚上看屏幕太亮了。', images: [], category: 1, status: 'unprocessed', complete: false, isRead: true, gmtCreate: at('2024-05-20T21:40:00+08:00') }),
    ticket({ id: 402, title: '登录验证码收不到', content: '换了手机号以后收不到验证码。', images: [], category: 2, status: 'completed', complete: true, isRead: true, gmtCreate: at('2024-04-11T08:05:00+08:00'), answers: [{ content: '已为您更新绑定的手机号，请重新尝试。', at: '2024-04-11T09:30:00+08:00' }] }),
    ticket({ id: 401, title: '误提交的反馈', content: '请忽略。', images: [], category: null, status: 'cancelled', complete: false, isRead: true, gmtCreate: at('2024-03-02T14:00:00+08:00') }),
  ];
}
