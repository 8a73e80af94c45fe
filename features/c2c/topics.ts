// The signed-in user's order prompts: one order per message, as JSON. The watcher's rules read
// each order field by field and pass over what they do not recognise, so any JSON record is an
// order here; a body that is not JSON, or JSON that is no record, carries none.
import type * as v from 'valibot';

import { defineTopicFamily, looseRecord } from '@/core/mqtt/topicRouter';

const OrderPromptSchema = looseRecord({});

/** One order as a prompt carries it; every field is read (or ignored) by the watcher's rules. */
export type OrderPrompt = v.InferOutput<typeof OrderPromptSchema>;

/** `userId` 0 while nobody is signed in. */
export const orderPromptTopic = defineTopicFamily({
  name: 'c2c order prompt',
  topic: (userId: number) => `kline/coinOrder-${userId}`,
  payload: OrderPromptSchema,
});
