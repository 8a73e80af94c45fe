// The first step of an older card application: the older chooser with all its inputs at their
// defaults; it adds nothing of its own.
import { legacyCardComponents } from '@/features/card/public';

const { CardContent } = legacyCardComponents;

export default function LegacySelectCardScreen() {
  return <CardContent />;
}
