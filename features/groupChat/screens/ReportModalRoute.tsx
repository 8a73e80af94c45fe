// The report sheet's own address: opened on its own it has no message to report, so the sheet
// stays hidden over an empty screen (its reasons are still asked for, as when a chat opens it).
import { View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { ReportModal } from '../components/ReportModal';

export default function ReportModalRoute() {
  return (
    <View testID="report-modal-route" style={{ flex: 1 }}>
      <ReportModal visible={false} groupId={0} onClose={goBack} />
    </View>
  );
}
