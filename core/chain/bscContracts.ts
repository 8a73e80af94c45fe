// Public contracts of BNB Smart Chain that both the on-device wallet and the server's contract
// API name: the wrapped native coin and USDT (DAZ-20).
export const BSC_WBNB_ADDRESS = '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c';
export const BSC_USDT_ADDRESS = '0x55d398326f99059fF775485246999027B3197955';
