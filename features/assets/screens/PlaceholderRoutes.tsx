// Addresses of the bill folders' supporting modules: they show nothing and nothing opens them.
export function TradeDateUtilsRoute() {
  return null;
}

export function TradeIconListRoute() {
  return null;
}

export function TradeTypesRoute() {
  return null;
}

export function TradeDetailTypesRoute() {
  return null;
}
