// "/chat/redpack/SendRedpackFriend" {targetUserId}: one packet to a friend in a private chat,
// without a share count. A sent packet goes back to the chat.
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';

import { useSendPrivateRedPacket } from '../actions/sendRedPacket';
import { RedpackSendForm } from '../components/send/RedpackSendForm';
import { privateRedPacketConfigQuery } from '../data/redpackConfig';
import { privateSendBody } from '../sendRules';

export type SendRedpackFriendParams = { targetUserId: number };

/** The friend as a number (0 when the address spells none). */
export const parseSendRedpackFriendParams: RouteParamsParser<SendRedpackFriendParams> = (params) => ({
  targetUserId: wholeNumberParam(params.text('targetUserId'), 0),
});

export default function SendRedpackFriend() {
  const { targetUserId } = useRouteParams(parseSendRedpackFriendParams);
  const sendPacket = useSendPrivateRedPacket(targetUserId);
  return (
    <RedpackSendForm
      testID="send-redpack-friend"
      kind="private"
      configQuery={privateRedPacketConfigQuery()}
      send={({ rule, amount, greeting }) =>
        sendPacket.run({ body: privateSendBody({ targetUserId, rule, amount, greeting }), assetSymbol: rule.assetSymbol })
      }
    />
  );
}
