// "/chat/redpack/RedpackDetail" {redPacketPublicId}: a group red packet in full, with the
// best-luck mark on its grabs.
import { useRouteParams } from '@/ui/navigation/routeParams';

import { parseDetailParams, RedpackDetailScreen } from '../components/detail/RedpackDetailScreen';

export default function RedpackDetail() {
  const { redPacketPublicId } = useRouteParams(parseDetailParams);
  return <RedpackDetailScreen scene="group" redPacketPublicId={redPacketPublicId} />;
}
