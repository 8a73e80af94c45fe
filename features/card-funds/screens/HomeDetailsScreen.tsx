// The card service's asset overview ("/DOzed/HomeDetails/HomeDetails"): its cards and fund moves
// on "/gateway/zembra/", deposit and withdraw through the card section's coin picker.
import { HomeDetailsView } from '../overview/HomeDetailsView';
import { ZEMBRA_OVERVIEW } from '../overview/overviewFamilies';

export default function HomeDetailsScreen() {
  return <HomeDetailsView family={ZEMBRA_OVERVIEW} />;
}
