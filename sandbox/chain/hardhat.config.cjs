// The sandbox chains' hardhat network: one chain per process, its id from SANDBOX_CHAIN_ID.
// Nothing is compiled through hardhat; the fixtures come from the solc package (fixtures.ts).
const chainId = Number(process.env.SANDBOX_CHAIN_ID || 56);

module.exports = {
  networks: {
    hardhat: {
      chainId,
      hardfork: 'cancun',
      accounts: { mnemonic: 'test test test test test test test test test test test junk', count: 10 },
      // A failed transaction is mined with status 0, as on a public chain, instead of failing the send.
      throwOnTransactionFailures: false,
    },
  },
};
