// "/chat/redpack/RedpackDetailFriend" {redPacketPublicId}: a red packet of a private chat in full.
import { useRouteParams } from '@/ui/navigation/routeParams';

import { parseDetailParams, RedpackDetailScreen } from '../components/detail/RedpackDetailScreen';

export default function RedpackDetailFriend() {
  const { redPacketPublicId } = useRouteParams(parseDetailParams);
  return <RedpackDetailScreen scene="private" redPacketPublicId={redPacketPublicId} />;
}
