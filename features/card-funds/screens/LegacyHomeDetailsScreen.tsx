// The older cards' asset overview ("/HomeDetails/HomeDetails"): the same overview on
// "/gateway/teskor/" with its own text keys, deposit and withdraw through the wallet's coin picker.
import { HomeDetailsView } from '../overview/HomeDetailsView';
import { TESKOR_OVERVIEW } from '../overview/overviewFamilies';

export default function LegacyHomeDetailsScreen() {
  return <HomeDetailsView family={TESKOR_OVERVIEW} />;
}
