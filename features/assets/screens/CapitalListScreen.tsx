// The capital-flow lists on their own addresses, without a title bar. The lists also stand inside
// the bill screens, so they draw no page of their own: their addresses give them one.
import type { ReactNode } from 'react';

import { ScreenFrame } from '@/ui/components/ScreenFrame';

import { BrellowCapitalList } from '../bills/BrellowCapitalList';
import { CapitalFlowList } from '../bills/CapitalFlowList';
import { CardFolderCapitalList } from '../bills/CardFolderCapitalList';

function ListPage({ children }: { children: ReactNode }) {
  return (
    <ScreenFrame background={null} body="list">
      {children}
    </ScreenFrame>
  );
}

export function BrellowCapitalListScreen() {
  return (
    <ListPage>
      <BrellowCapitalList />
    </ListPage>
  );
}

export default function CapitalListScreen() {
  return (
    <ListPage>
      <CapitalFlowList />
    </ListPage>
  );
}

export function CardFolderCapitalListScreen() {
  return <CardFolderCapitalList />;
}
