// The registry of the sandbox's service modules, in the order their routes are registered. A new
// area adds its module here; a reset walks them all, the accounts table first.
import { auctionModule } from './auction';
import { authenticatorModule } from './authenticator';
import { c2cModule } from './c2c';
import { CardPool, cardFundsModule, FundMoveLog } from './card-funds';
import { chainAssetsModule } from './chain-assets';
import { contractSwapModule } from './contract-swap';
import { CustodyAddressBook } from './chain/addressBook';
import type { AttachedChains } from './chain/chainRoutes';
import { chainLinkOf } from './chain/lazyChain';
import { custodyModule } from './chain/custodyModule';
import { accountCareModule } from './account-care';
import { accountSettingsModule } from './account-settings';
import { allianceModule } from './alliance';
import { cameraModule } from './camera';
import { campaignModule } from './campaign';
import { cashierModule, OrderKindTable } from './cashier';
import { exchangeModule } from './exchange';
import { feedbackModule } from './feedback';
import { fuelModule } from './fuel';
import { olderGameModule } from './older-game';
import { gamesModule } from './games';
import { gameBurnsModule } from './game-burns';
import { spinWheelModule } from './spin-wheel';
import { registerCaptchaStandIn } from './captcha';
import { chatModule } from './chat';
import { OrderChatLink } from './chat/orderChats';
import { SANDBOX_CLIENT_CONFIG } from './clientConfigSeed';
import { ok } from './envelopes';
import { registerFlagRoutes } from './flags';
import { homeMarketModule } from './home-market';
import { homeModule } from './home';
import { ledgerModule } from './ledger';
import { liveModule } from './live';
import type { LiveMediaLink } from './live-media/liveMedia';
import { marketModule } from './market';
import { MerchantBook, merchantModule } from './merchant';
import { miningModule } from './mining';
import { nearbyModule } from './nearby';
import { identityModule, IdentityStore } from './identity';
import { knowledgeModule } from './knowledge';
import { legacyCardModule } from './legacy-card';
import { profileModule } from './profile';
import { qvNftModule } from './qv-nft';
import { identityReviewModule } from './identity-review';
import { registerSandboxPages } from './pages';
import { statelessModule, type SandboxModule } from './sandboxModule';
import { securityModule } from './security';
import { sessionModule } from './session';
import { StakingClock, stakingModule } from './staking';
import { transferModule } from './transfer';
import { vanityModule } from './vanity';
import { virtualCardModule } from './virtual-card';
import type { GatewayState } from './state';
import { registerTranslationCloud } from './translationCloud';
import { registerTurnstileStandIn } from './turnstileStandIn';
import type { SandboxControl } from './types';
import { registerUpdatesStandIn } from './updatesStandIn';
import { registerUploadRoutes } from './uploads';
import { teamModule } from './team';
import { vouchersModule } from './vouchers';
import { workbenchModule, WorkbenchWorld } from './workbench';
import { walletModule } from './wallet';
import { chainactModule } from './chainact';
import { withdrawModule } from './withdraw';
import { dappsModule } from './dapps';
import { drimCardModule } from './drim-card';
import { withdrawChainModule } from './withdraw-chain';

/** A module around a register function that hands back its own reset. */
function resettable(name: string, register: (context: Parameters<SandboxModule['register']>[0]) => { reset(): void }): SandboxModule {
  let reset = () => undefined as void;
  return {
    name,
    register: (context) => {
      reset = register(context).reset;
    },
    reset: () => reset(),
  };
}

/** What the gateway was started with beyond its state: the local chains, the second DApp origin, the media unit. */
export type ModuleOptions = { chains?: AttachedChains; dappPort?: number; liveMedia?: LiveMediaLink };

export function createModules(state: GatewayState, control: SandboxControl, options: ModuleOptions = {}): SandboxModule[] {
  const identity = new IdentityStore();
  const book = new CustodyAddressBook();
  const session = sessionModule();
  // Each C2C order has its chat in the chat world; the chat module resets before the C2C module,
  // which then opens the chats of the orders its world starts with.
  const orderChats = new OrderChatLink();
  const c2c = c2cModule({ ledger: state.ledger, uploads: state.uploads, redeemVerification: session.redeemVerification, identity, orderChats });
  const profile = profileModule(session.redeemVerification, (user) => c2c.standingOf(user));
  const wallet = walletModule();
  // One time for staking, production and mining, which the tests move on.
  const stakingClock = new StakingClock();
  const chain56 = options.chains?.[56] === undefined ? undefined : chainLinkOf(options.chains[56]);
  const chainUrl = chain56?.url;
  // The kinds of order the cashier takes, registered by the areas that sell them.
  const orderKinds = new OrderKindTable();
  const merchants = new MerchantBook();
  // The payments, codes and listeners the merchant, vouchers and workbench modules all read.
  const workbench = new WorkbenchWorld();
  // The three card families' fund moves, one log for the tests to read back.
  const fundMoves = new FundMoveLog();
  // Both card families carve from one pool, which every USDT and USD debit of the ledger asks.
  const cardPool = new CardPool(state.accounts);
  state.ledger.guardDebits(cardPool);
  const virtualCard = virtualCardModule({ ledger: state.ledger, uploads: state.uploads, pool: cardPool, fundMoves });
  const chat = chatModule({ uploads: state.uploads, ledger: state.ledger, redeemVerification: session.redeemVerification, identity, orderChats, orderKinds });
  const nearby = nearbyModule({ placeOf: (user) => profile.placeOf(user) });
  const team = teamModule({
    ledger: state.ledger,
    redeemVerification: session.redeemVerification,
    identity,
    book,
    syncedWalletsOf: wallet.syncedWalletsOf,
    teacherOf: profile.teacherOf,
    chainUrl,
  });
  return [
    {
      name: 'accounts',
      register: ({ app }) => app.get('/__sandbox/codes', async () => state.accounts.sentCodes()),
      reset: (scenario) => state.accounts.reset(scenario),
    },
    statelessModule('client-config', ({ route }) => route('GET', '/gateway/client-config', () => ok(SANDBOX_CLIENT_CONFIG))),
    session,
    securityModule(),
    ledgerModule(state.accounts, state.ledger),
    profile,
    auctionModule(state.ledger),
    { name: 'uploads', register: ({ app }) => registerUploadRoutes(app, state.uploads), reset: () => state.uploads.clear() },
    statelessModule('flags', ({ app }) => registerFlagRoutes(app)),
    resettable('captcha', ({ app }) => registerCaptchaStandIn(app)),
    resettable('updates', ({ app }) => registerUpdatesStandIn(app)),
    statelessModule('pages', ({ app }) => registerSandboxPages(app)),
    resettable('translation-cloud', ({ app }) => registerTranslationCloud(app, control)),
    statelessModule('turnstile', ({ app }) => registerTurnstileStandIn(app)),
    identityModule(control, identity),
    authenticatorModule(identity),
    identityReviewModule(state.uploads),
    homeMarketModule(),
    vanityModule({ ledger: state.ledger, redeemVerification: session.redeemVerification }),
    qvNftModule({ ledger: state.ledger, redeemVerification: session.redeemVerification }),
    virtualCard,
    marketModule({ ledger: state.ledger, redeemVerification: session.redeemVerification, identity, stakingClock }),
    homeModule(),
    stakingModule({ ledger: state.ledger, clock: stakingClock }),
    miningModule({ ledger: state.ledger, clock: stakingClock }),
    exchangeModule({ ledger: state.ledger, clock: stakingClock }),
    accountCareModule((fileType) => control.presign(fileType)),
    accountSettingsModule({ uploads: state.uploads, verifications: session.verifications }),
    withdrawModule(state.ledger, session.redeemVerification, identity, book, cardPool),
    transferModule({ redeemVerification: session.redeemVerification, identity, ledger: state.ledger, pool: cardPool }),
    // After the transfer module: in "card-funds" the record's `totalAssets` is the card model's
    // figure (USDT and USD), and the later area's fields win.
    cardFundsModule({ ledger: state.ledger, cards: virtualCard.world, pool: cardPool, fundMoves }),
    legacyCardModule({ ledger: state.ledger, pool: cardPool, fundMoves }),
    fuelModule(),
    cameraModule(),
    chat,
    cashierModule({ ledger: state.ledger, uploads: state.uploads, kinds: orderKinds }),
    merchantModule(merchants, state.uploads, workbench),
    vouchersModule(merchants, workbench),
    feedbackModule(state.uploads),
    // After the merchant module, whose reset puts back the codes the payments are seeded through.
    workbenchModule({ book: merchants, world: workbench }),
    c2c,
    wallet,
    custodyModule({ book, ledger: state.ledger, chain: chain56 }),
    chainAssetsModule({ book, ledger: state.ledger, redeemVerification: session.redeemVerification, syncedWalletsOf: wallet.syncedWalletsOf, chainUrl }),
    chainactModule({ ledger: state.ledger, syncedWalletsOf: wallet.syncedWalletsOf, chainUrl, onTelvBuysRead: team.telvBuysRead, onBuyListRenewed: nearby.buyListRenewed }),
    contractSwapModule({ book, chainUrl }),
    drimCardModule({ book, chainUrl }),
    dappsModule({ secondOriginPort: options.dappPort }),
    withdrawChainModule({ book, ledger: state.ledger, redeemVerification: session.redeemVerification, identity, syncedWalletsOf: wallet.syncedWalletsOf, chainUrl }),
    liveModule({ media: options.liveMedia, ledger: state.ledger }),
    campaignModule({ inviterIdOf: (user) => profile.teacherOf(user) }),
    nearby,
    knowledgeModule({ chatEntries: () => chat.knowledge() }),
    allianceModule(),
    olderGameModule(),
    gamesModule({ ledger: state.ledger }),
    gameBurnsModule({ chainUrl }),
    spinWheelModule(state.ledger),
    team,
  ];
}
