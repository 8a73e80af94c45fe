// The network of a card-section deposit or withdrawal: the choice {chainId, iconUrl} the route
// starts it at, the record of the chosen network (its address and display name), and the sheet of
// the network list, asked afresh at each opening and never twice at once. Only the chosen
// network's own answer is ever shown, so a late answer for an earlier choice is dropped. Failures
// say the server's message, or the screen's own text.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { failedAnswer } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { netAddressQuery, netListQuery, type NetAddress, type NetRow } from '../data/withdraw';

export type NetworkChoice = { chainId: string; iconUrl: string };

export type NetworkChoiceOptions = {
  /** Said when a request fails without a message of the server's. */
  failureText(): string;
  /**
   * "last": the last record that loaded stays while a new choice loads or fails; "chosen": only
   * the chosen network's own record, none while it loads or after it failed.
   */
  shows: 'last' | 'chosen';
};

export function useNetworkChoice(start: NetworkChoice, { failureText, shows }: NetworkChoiceOptions) {
  const toast = useToast();
  const queryClient = useQueryClient();

  // Another network in the route (the screen reused with other parameters) starts again from it.
  const [choice, setChoice] = useState(start);
  const [startKey, setStartKey] = useState(`${start.chainId}|${start.iconUrl}`);
  const key = `${start.chainId}|${start.iconUrl}`;
  if (key !== startKey) {
    setStartKey(key);
    setChoice(start);
  }

  const failure = (answer: { msg?: string }) => answer.msg || failureText();
  const address = useGatewayQuery({ ...netAddressQuery(choice.chainId), enabled: choice.chainId !== '' }, { mask: false, toast: failure });
  const [lastRecord, setLastRecord] = useState<NetAddress | null>(null);
  if (address.data && address.data !== lastRecord) setLastRecord(address.data);
  const record = shows === 'last' ? lastRecord : (address.data ?? null);

  const [rows, setRows] = useState<NetRow[]>([]);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const listing = useSingleFlight();
  const openSheet = () =>
    listing.run(async () => {
      try {
        setRows(await queryClient.fetchQuery(netListQuery()));
        setSheetOpen(true);
      } catch (error) {
        toast.show(failure(failedAnswer(error)));
      }
    });
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // The network already chosen asks for nothing.
  const pick = (row: NetRow) => {
    setSheetOpen(false);
    if (row.chainId !== choice.chainId) setChoice({ chainId: row.chainId, iconUrl: row.iconUrl });
  };

  return { choice, record, rows, isSheetOpen, isListing: listing.isBusy, openSheet, closeSheet, pick };
}
