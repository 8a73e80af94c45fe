// The USDT merchants of the "c2c-market" world: accounts like any other (they sign in with the
// seeded password and can start a trade they were asked for), whose USDT the sell adverts draw on.
// Their records stand in the accounts table with the other seeded users.
export const MERCHANT_IDS = { zhao: 10021, qian: 10022, sun: 10023, zhou: 10024, wu: 10025 } as const;
