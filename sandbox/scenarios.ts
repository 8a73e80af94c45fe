// The named worlds a test may ask the sandbox for. Every module seeds itself per scenario and
// falls back to "default" where a scenario changes nothing of it. "redpack-lose" is the default
// world in which every red-packet grab loses; "group-admin" the default world with a group for
// its owner to administer and a consensus group of hers (sandbox/chat/seed.ts); "spot-market" the
// default world with a resting book on every pair and a filled spot history for Lin (sandbox/market/seed.ts);
// "c2c-market" the default world with the C2C merchants and their adverts (sandbox/c2c/seed.ts);
// "c2c-trade" that market with Lin and Mei at 1000 USDT each, Mei an approved merchant, and two
// orders between them, one under appeal and one completed, each with its order chat;
// "app-payment" the default world whose cashier has orders paid in the payment app; "nft" the
// default world where Lin holds QV, vanity numbers and QV NFT cards and Mei lists a number
// (sandbox/vanity/seed.ts, sandbox/qv-nft/seed.ts); "virtual-card" the default world with the card tools panel
// switched on for Lin and Mei (sandbox/virtual-card/seed.ts); "card-funds" that world with Lin
// holding USDT and USD, two virtual cards and two older cards (sandbox/virtual-card/seed.ts,
// sandbox/legacy-card/seed.ts); "merchant" the default world where Lin, as business staff, has registered six
// shop entries, one in each review state, and Mei runs one of them (sandbox/merchant/seed.ts);
// "workbench" the world of the workbenches: Lin a merchant with two shops and their payments, Mei
// the business staff who signed them up and the partner of a province and a district (sandbox/workbench/);
// "team" the default world with 24 members under Mei and Chen under Lin, Chen's synced wallet on
// chain 56 (sandbox/team/seed.ts); "auction" the default world with Mei holding 5000 auction points
// (DAZ) for the region auctions (sandbox/auction/seed.ts).
export const SCENARIOS = ['default', 'empty', 'long-chat', 'redpack-lose', 'group-admin', 'spot-market', 'c2c-market', 'c2c-trade', 'app-payment', 'nft', 'virtual-card', 'card-funds', 'merchant', 'workbench', 'team', 'auction'] as const;

export type ScenarioName = (typeof SCENARIOS)[number];

export const DEFAULT_SCENARIO: ScenarioName = 'default';

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === 'string' && (SCENARIOS as readonly string[]).includes(value);
}

/** The scenario a reset asks for: none means "default"; an unknown name is an error, never a silent default. */
export function scenarioOf(value: unknown): ScenarioName {
  if (value === undefined || value === null || value === '') return DEFAULT_SCENARIO;
  if (!isScenarioName(value)) throw new Error(`unknown scenario ${JSON.stringify(value)}; known: ${SCENARIOS.join(', ')}`);
  return value;
}
