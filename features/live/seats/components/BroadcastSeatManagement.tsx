// The voice room's seat management on the broadcast screen: the host row with the gift total,
// the pending panel, the seat sheet, the removal dialog and the audience invite sheet, all driven
// by the screen's `useSeatManagement`.
import type { ReactNode } from 'react';

import type { SeatManagement } from '../useSeatManagement';
import { AudienceInviteSheet } from './AudienceInviteSheet';
import { KickSeatDialog } from './KickSeatDialog';
import { MicHostToolbar } from './MicHostToolbar';
import { PendingMicPanel } from './PendingMicPanel';
import { SeatActionSheet } from './SeatActionSheet';

export type BroadcastSeatManagementProps = {
  management: SeatManagement;
  /** Where the host row stands; the panel goes under it. */
  toolbarTop: number;
  panelTop: number;
  /** The gift total, at the row's left; the row is drawn only once the room is known. */
  gifts: ReactNode;
  hasRoom: boolean;
};

export function BroadcastSeatManagement({ management, toolbarTop, panelTop, gifts, hasRoom }: BroadcastSeatManagementProps) {
  const { toolbar, panel, seatSheet, kickDialog, inviteSheet } = management;
  return (
    <>
      {hasRoom ? <MicHostToolbar top={toolbarTop} gifts={gifts} {...toolbar} /> : null}
      {panel.isShown ? <PendingMicPanel top={panelTop} pending={panel.pending} close={panel.close} approve={panel.approve} reject={panel.reject} /> : null}
      <SeatActionSheet {...seatSheet} />
      <KickSeatDialog {...kickDialog} />
      <AudienceInviteSheet {...inviteSheet} />
    </>
  );
}
