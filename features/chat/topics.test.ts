import { brokerMessage } from '@/jest/brokerStoreKit';

import { groupChatTopic, privateChatTopic } from './topics';

const families = { private: privateChatTopic, group: groupChatTopic };

describe('the chat topics', () => {
  it('name the user and the group', () => {
    expect([privateChatTopic.topic(42), groupChatTopic.topic(9)]).toEqual(['chat/private/user/42', 'chat/group/9']);
  });

  it.each([
    ['a private message notice, other fields kept', 'private', { eventType: 'message', friendUserId: 7, content: 'hi', at: [1] }],
    ['a friend request', 'private', { eventType: 'applyMessage' }],
    ['a group notice with a text id and empty fields', 'group', { chatGroupId: '12', eventType: null, friendUserId: null }],
    ['a notice of a kind nobody reacts to', 'private', { eventType: 'somethingNew' }],
  ] as const)('read %s whole', (_case, kind, notice) => {
    expect(families[kind].read(brokerMessage('chat/x', notice))).toEqual(notice);
  });

  it.each([
    ['a body that is not JSON', 'private', 'hello {'],
    ['a list', 'group', [{ chatGroupId: 1 }]],
    ['JSON text', 'group', '"chat"'],
    ['null', 'private', 'null'],
    ['a kind that is not text', 'private', { eventType: 3 }],
    ['a friend id that is no id', 'private', { eventType: 'message', friendUserId: { id: 7 } }],
    ['a group id that is no id', 'group', { chatGroupId: true }],
  ] as const)('drop %s', (_case, kind, body) => {
    expect(families[kind].read(brokerMessage('chat/x', body))).toBeUndefined();
  });
});
