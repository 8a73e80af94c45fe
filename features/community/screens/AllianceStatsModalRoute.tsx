// The statistics sheet's own address: nothing opens it, and with no alliance's figures it stays closed.
import { AllianceStatsModal } from '../alliance/AllianceStatsModal';

const noop = () => {};

export default function AllianceStatsModalRoute() {
  return <AllianceStatsModal visible={false} onDismiss={noop} data={[]} />;
}
