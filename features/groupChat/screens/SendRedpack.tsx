// "/chat/redpack/SendRedpack" {groupId, memberCount}: a packet of several shares into a group's
// chat. A sent packet goes back to the chat, where it arrives with the next message load.
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';

import { useSendGroupRedPacket } from '../actions/sendRedPacket';
import { RedpackSendForm } from '../components/send/RedpackSendForm';
import { groupRedPacketConfigQuery } from '../data/redpackConfig';
import { groupSendBody } from '../sendRules';

export type SendRedpackParams = { groupId: number; memberCount: string };

/** The group as a number (0 when the address spells none); the member count is only shown. */
export const parseSendRedpackParams: RouteParamsParser<SendRedpackParams> = (params) => ({
  groupId: wholeNumberParam(params.text('groupId'), 0),
  memberCount: params.text('memberCount'),
});

export default function SendRedpack() {
  const { groupId, memberCount } = useRouteParams(parseSendRedpackParams);
  const sendPacket = useSendGroupRedPacket(groupId);
  return (
    <RedpackSendForm
      testID="send-redpack"
      kind="group"
      memberCount={memberCount}
      configQuery={groupRedPacketConfigQuery()}
      send={({ rule, count, amount, greeting }) =>
        sendPacket.run({ body: groupSendBody({ chatGroupId: groupId, rule, count, amount, greeting }), assetSymbol: rule.assetSymbol })
      }
    />
  );
}
