// What a ticket's state decides: the list's tag, the `complete` text the list hands the detail,
// and which actions the detail offers from its address. Only the server moves a ticket between
// states; these rules read what it sent and never throw.
/** The states the app knows; the server may send others. */
export const FeedbackStatusEnum = {
  UNPROCESSED: 'unprocessed',
  PROCESSING: 'processing',
  CANCELLED: 'cancelled',
  COMPLETED: 'completed',
} as const;

export type FeedbackTag = 'unprocessed' | 'processing' | 'cancelled' | 'completed';

/** The list's tag: the three open-or-closed states by name first, then finished by either mark. */
export function feedbackTagOf(status: string | undefined, complete: boolean | undefined): FeedbackTag | null {
  if (status === FeedbackStatusEnum.UNPROCESSED) return 'unprocessed';
  if (status === FeedbackStatusEnum.PROCESSING) return 'processing';
  if (status === FeedbackStatusEnum.CANCELLED) return 'cancelled';
  if (status === FeedbackStatusEnum.COMPLETED || complete === true) return 'completed';
  return null;
}

/** The `complete` parameter of the detail's address: "true" for a finished ticket, else "false". */
export function completeParamOf(status: string | undefined, complete: boolean | undefined): 'true' | 'false' {
  return status === FeedbackStatusEnum.COMPLETED || complete === true ? 'true' : 'false';
}

export type TicketParams = { id: string; status: string; complete: string };

export type TicketActions = { canReply: boolean; canCancel: boolean };

/** The detail's actions from its parameters: both while the ticket is neither cancelled nor finished. */
export function ticketActionsOf({ status, complete }: Pick<TicketParams, 'status' | 'complete'>): TicketActions {
  const isOpen = status !== FeedbackStatusEnum.CANCELLED && complete !== 'true';
  return { canReply: isOpen, canCancel: isOpen };
}

/** The picture addresses of a record's `images`, JSON text of a list; anything else holds none. */
export function pictureUrlsOf(images: unknown): string[] {
  if (typeof images !== 'string' || images.trim() === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(images);
  } catch {
    return [];
  }
  return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string' && url !== '') : [];
}
