// Addresses that links and dialogs already open but whose screens are not in the route table yet.
// Each one leaves this list when its screen lands, so the address is then checked against app/.
export const PLANNED_ROUTES = [
  '/profile/password/AliPayAccount',
  '/profile/account/ApplyUnblocking',
  '/profile/account/ApplyUnblockingNew',
  '/profile/account/FindAccount',
  '/profile/auth/ManualReviewAuth',
  '/profile/auth/ForeignRealNameAuth',
  '/chat/scan',
  '/live/LiveBroadcast',
  '/profile/drim-card',
  '/profile/drim-card/my-cards',
  '/brellowApp/profile/telv-card',
  '/brellowApp/profile/telv-card/my-cards',
  '/Transfer/Transfer',
] as const;

export type PlannedRoute = (typeof PLANNED_ROUTES)[number];
