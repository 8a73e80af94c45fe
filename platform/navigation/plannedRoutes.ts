// Addresses that links and dialogs already open but whose screens are not in the route table yet.
// Each one leaves this list when its screen lands, so the address is then checked against app/.
export const PLANNED_ROUTES = [
  '/BindPhone/BandPhone',
  // the goods search's results: no screen of the app shows them, the router shows its not-found screen
  '/shop/search/SearchList',
  // an empty route of the card area: the card code step opens it and the router shows its not-found screen
  '/DOzed/BindPhone/BandPhone',
] as const;

export type PlannedRoute = (typeof PLANNED_ROUTES)[number];
