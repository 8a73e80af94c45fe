// The capital-flow lists on their own addresses, without a title bar.
import { BrellowCapitalList } from '../bills/BrellowCapitalList';
import { CapitalFlowList } from '../bills/CapitalFlowList';
import { CardFolderCapitalList } from '../bills/CardFolderCapitalList';

export function BrellowCapitalListScreen() {
  return <BrellowCapitalList />;
}

export default function CapitalListScreen() {
  return <CapitalFlowList />;
}

export function CardFolderCapitalListScreen() {
  return <CardFolderCapitalList />;
}
