// The look's named values: every colour a screen paints, by the part it paints, and the radii,
// spacing and type sizes that recur. Screens import these; the primary colour comes from the theme.
// Both brands paint the same neutrals today, so one table serves both; the brand's own colours
// live in core/brand.

export const colors = {
  // Text, strongest to faintest.
  textDeep: '#000',
  textStrong: '#111111',
  text: '#222222',
  textBody: '#333',
  textParagraph: '#444',
  textLabel: '#555',
  textSecondary: '#666666',
  textSubtle: '#606168',
  textTertiary: '#888',
  textHint: '#999',
  textQuiet: '#aaa',
  textFaint: '#bbb',
  textDisabled: '#ccc',
  hintOnDark: '#ddd',
  /** Text and spinners over the picture viewer's black ground. */
  onDark: 'white',
  textIdle: '#9e9e9e',
  errorText: '#e5484d',
  onPrimary: '#fff',
  onPrimarySoft: 'rgba(255, 255, 255, 0.8)',
  // Field placeholders and hints.
  placeholder: '#b3b3b3',
  placeholderStrong: '#999',
  placeholderSoft: '#bbb',
  placeholderQuiet: '#aaa',
  placeholderCode: '#b5b5b5',
  searchHint: '#c1c1c1',
  searchIcon: 'gray',
  // Grounds: pages, cards and the quieter panels inside them.
  page: '#fff',
  surface: '#ffffff',
  pageMuted: '#f5f6f8',
  pageCool: '#f7f8fa',
  pageProfile: '#f4f5f7',
  pageSecondBrand: '#f4f6f6',
  surfaceMuted: '#f6f7f9',
  surfaceSunken: '#f5f5f5',
  pageSunken: '#f5f5f5',
  surfaceFaint: '#fafafa',
  surfaceQuiet: '#f2f2f2',
  surfaceSoft: '#f7f7f7',
  surfacePanel: 'rgba(255,255,255,1)',
  surfaceDark: '#000',
  chipGround: '#f0f0f0',
  chipGroundCool: '#f3f4f6',
  chipGroundTrade: '#eef1f5',
  chipGroundBlue: '#f0f2f5',
  fieldGround: '#f2f3f5',
  // Fields, address rows and idle code boxes of the money and code screens.
  fieldGroundMuted: '#f5f6f8',
  searchGround: '#f4f5f9',
  searchGroundSoft: '#f2f5f5',
  tileGround: '#e9ebef',
  placeholderGround: '#ddd',
  trackGround: '#eee',
  trackGroundSoft: '#ededed',
  disabledGround: '#c8c8c8',
  disabledGroundSoft: '#e3e5e8',
  // Lines.
  divider: '#e9ecef',
  dividerSoft: '#eee',
  dividerStrong: '#ddd',
  border: '#e5e5e5',
  borderLight: '#eee',
  borderStrong: '#ddd',
  borderField: '#e0e0e0',
  borderSoft: '#e8e8e8',
  borderCool: '#e5e7eb',
  borderTab: '#e5e6eb',
  borderWheel: '#d8d8d8',
  borderIdle: '#ccc',
  borderFocused: '#666666',
  // The outline of an idle outlined field (country box, e-mail field).
  outlineIdle: '#999',
  lineIdle: '#eeeeee',
  // The ground of an outlined field (country, phone number) and the star of a required one.
  outlinedFieldGround: 'white',
  requiredMark: 'red',
  // Scrims and shadows.
  overlay: 'rgba(0, 0, 0, 0.5)',
  overlayLight: 'rgba(0,0,0,0.4)',
  overlayMask: 'rgba(0,0,0,0.6)',
  overlayHeavy: 'rgba(0,0,0,0.7)',
  overlayToast: 'rgba(0,0,0,0.78)',
  overlayToastDark: 'rgba(0,0,0,0.8)',
  overlayBusy: 'rgba(0,0,0,0.55)',
  overlaySoft: 'rgba(0,0,0,0.3)',
  overlayFaint: 'rgba(0,0,0,0.15)',
  overlayWhite: 'rgba(255, 255, 255, 0.8)',
  overlayWhiteFrame: 'rgba(255,255,255,0.3)',
  overlayWhiteGlyph: 'rgba(255,255,255,0.18)',
  overlayGrey: 'rgba(240,240,240,0.7)',
  shadow: '#000',
  /** The drop shadow of the e-mail suggestions under the account field. */
  suggestionShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  // States of a check, a rule or a result.
  success: '#37CE90',
  danger: '#FF0000',
  warning: '#FFA500',
  stateOk: '#4CAF50',
  stateFail: '#F44336',
  statePending: '#FF9800',
  stateDoneLayer: 'rgba(76,175,80,0.6)',
  ruleMet: '#31b9ba',
  ruleUnmet: '#9e9e9e',
  errorStrong: '#e53935',
  errorAlert: '#ff4d4f',
  fieldValid: '#2fa36b',
  fieldInvalid: '#d84b4b',
  phoneError: '#b00020',
  phoneOutline: '#3f51b5',
  noteText: '#f5a623',
  badge: '#f00',
  redPoint: '#ff3760',
  liveRed: '#FF3B30',
  // The live rooms: the waveform's base, warm end and on-camera bars, the hearts of likes, the
  // speaking seat's teal, and the dark grounds and scrims over the room's picture.
  liveWaveform: 'rgba(67,163,153,0.95)',
  liveWaveformWarm: 'rgb(255,234,138)',
  liveWaveformOnVideo: 'rgba(255,255,255,0.88)',
  liveHeart: '#ff4757',
  liveSpeaking: '#1fc8b4',
  liveSpeakingFill: 'rgba(31,200,180,0.16)',
  liveSpeakingGlow: 'rgba(31,200,180,0.55)',
  liveSpeakingGlowLine: 'rgba(31,200,180,0.45)',
  liveNoPreviewGround: '#2b2b2b',
  liveSharingScrim: 'rgba(0,0,0,0.35)',
  liveChatGround: 'rgba(0,0,0,0.35)',
  liveEmptySeat: 'rgba(255,255,255,0.16)',
  // The watch screen's seat and gift buttons: a raised hand waiting for the anchor, a seat the
  // anchor muted, the gift button's gold.
  liveHandRaised: '#e3c144',
  liveHandRaisedTint: 'rgba(227,193,68,0.22)',
  liveForcedMuted: '#ff8585',
  liveGiftGold: '#ffc83d',
  // The pre-live setup: the veil over the preview, its tools' round grounds and a muted microphone's.
  livePrepareVeil: 'rgba(0,0,0,0.45)',
  livePrepareTool: 'rgba(255,255,255,0.16)',
  livePrepareToolMuted: 'rgba(255,59,48,0.22)',
  /** A knowledge item awaiting review, and the badge of a public item. */
  stateAwaiting: '#f5a623',
  publicBadge: '#2196F3',
  // Unread dots and count badges of the home's entries, and the sign-out text.
  alertBadge: '#FF3B30',
  signOutText: '#FF3B30',
  // Rise and fall of prices and incomes.
  rise: '#00a241',
  fall: '#ef4444',
  flat: '#6b7280',
  noFigure: '#9aa0a6',
  homeRise: '#37CE90',
  homeFall: '#FF0000',
  homeFlat: '#999999',
  gain: '#00cc99',
  loss: '#b23a3a',
  transferIn: '#04c493',
  transferFailed: '#f06065',
  priceRed: '#d90000',
  orderRed: '#f0332c',
  incomeText: '#d5453a',
  expenseText: 'green',
  /** An order amount that is neither income nor expense. */
  neutralAmountText: 'gray',
  contributionGround: '#ffe9ea',
  contributionText: '#db0600',
  constructionGain: '#fb5240',
  // Named parts of single screens.
  levelBrand: '#43a499',
  selectedGround: '#43a49920',
  chainTag: '#f0b90b',
  // The kind tags of a group's row: pinned pink, fans and teacher green, merchant and consensus orange-red.
  chatTagPinned: '#ffe9ea',
  chatTagKind: '#4CAF50',
  chatTagBusiness: '#fb5240',
  // Chat bubbles: the own bubble's green, links, the own voice note's bars, the red packet's
  // orange, and the pale grounds of the order chat's role tags (buyer, seller, service).
  chatBubbleOwn: '#95ec69',
  /** The profile's action rows (message, add, delete). */
  profileAction: '#5e698f',
  chatLink: '#1677ff',
  chatVoiceOwn: '#1677ff',
  chatRedPacket: '#fa9d3b',
  chatRoleBuyer: '#ffe4e4',
  chatRoleSeller: '#e3efff',
  chatRoleService: '#e3f7e8',
  // The group bubble's sender line: the owner's gold and the admin's blue badges, and the
  // relation labels (direct green, fans yellow, invited red).
  chatBadgeOwner: '#FFD700',
  chatBadgeAdmin: '#007AFF',
  chatRelationDirect: '#95ec69',
  chatRelationFans: '#fdf524',
  chatRelationInvite: 'rgb(255, 31, 31)',
  // The WeChat mark of the scanner's payment sheet, in WeChat's own green.
  wechatMark: '#07C160',
  starIcon: '#fd9a06',
  giftIcon: '#ff7a45',
  refreshTint: '#ff2f2e',
  spinner: '#fe4936',
  popupAccent: '#fd7b22',
  tabInactive: '#616161',
  tabInactiveText: '#86909c',
  taskIdleBorder: '#d9d9d9',
  imageIcon: '#777',
  countdownText: 'red',
  stockFigure: 'red',
  /** The caption of a wait: the loading mask's text, the update's download progress. */
  waitCaption: 'grey',
  updateNote: '#a8321b',
  goodsContribution: '#ff6f54',
  hintGround: '#f7faf9',
  levelCardGround: '#eef6f5',
  ticketGround: '#f6f8f8',
  networkGround: '#f2f7ff',
  amountPillGround: '#f1f3f6',
  slantedIdleGround: '#F1F5F9',
  slantedIdleText: '#94A3B8',
  tagGround: '#fae8d8',
  tagDisabledGround: '#e8e8e8',
  tagText: '#9a0000',
  noticeGround: '#fff6e5',
  noticeText: '#b26a00',
  rechargeWarning: '#e08a00',
  rechargeWarningDark: '#a35f00',
  withdrawGold: '#d4a017',
  withdrawGround: '#fdf6e3',
  withdrawText: '#8a6d1a',
  bindTipGround: '#fff7e6',
  bindTipTitle: '#d48806',
  bindTipText: '#8c6d1f',
  buttonTextDisabled: '#a0a4aa',
  pickerCancel: 'rgba(145, 145, 147, 1)',
  pickerConfirm: 'rgba(35, 135, 252, 1)',
  pickerTitle: 'rgba(136, 136, 136, 1)',
  debugLog: '#0ff',
  infoLog: '#0f0',
  errorLog: 'red',
  warnLog: 'orange',
  debugCloseText: 'red',
  debugClearText: 'yellow',
  // Fixed roles of the theme record (ui/theme/theme.ts).
  exPrimary: '#0b0f16',
  sell: '#e42c52',
  buy: '#33c97c',
  payment: '#11a0da',
  usdt: '#21a96e',
  dim: 'rgba(0, 0, 0, 0.45)',
  primaryTint: '#e8f6f4',
  primaryDefault: '#43a499',
  primaryLightDefault: '#baf2ec',
} as const;

/** Colour sets a screen picks from by key: status pairs, level badges, gradients. */
export const palettes = {
  verifiedStatus: {
    verified: { text: '#1f9d55', background: '#e3f6ea' },
    unverified: { text: '#e0393e', background: '#fde8e8' },
  },
  realNameStatus: {
    pass: { color: '#16a34a', background: '#ecfdf3' },
    pending: { color: '#d97706', background: '#fffbeb' },
    fail: { color: '#dc2626', background: '#fef2f2' },
  },
  /** Badge of each VIP level: text, ground and edge. */
  vipLevel: {
    1: { color: '#CD7F32', backgroundColor: 'rgba(205, 127, 50, 0.15)', borderColor: 'rgba(205, 127, 50, 0.3)' },
    2: { color: '#080808', backgroundColor: 'rgba(132, 132, 132, 0.2)', borderColor: 'rgba(32, 32, 32, 0.4)' },
    3: { color: '#DFB700', backgroundColor: 'rgba(255, 215, 0, 0.15)', borderColor: 'rgba(255, 215, 0, 0.7)' },
    4: { color: '#DA70D6', backgroundColor: 'rgba(218, 112, 214, 0.15)', borderColor: 'rgba(218, 112, 214, 0.3)' },
    5: { color: '#4B9FFF', backgroundColor: 'rgba(75, 159, 255, 0.15)', borderColor: 'rgba(75, 159, 255, 0.3)' },
    6: { color: '#FF6B6B', backgroundColor: 'rgba(255, 107, 107, 0.15)', borderColor: 'rgba(255, 107, 107, 0.3)' },
    7: { color: '#FF69B4', backgroundColor: 'rgba(255, 105, 180, 0.15)', borderColor: 'rgba(255, 105, 180, 0.3)' },
    8: { color: '#BA55D3', backgroundColor: 'rgba(186, 85, 211, 0.15)', borderColor: 'rgba(186, 85, 211, 0.3)' },
    9: { color: '#FFA500', backgroundColor: 'rgba(255, 165, 0, 0.15)', borderColor: 'rgba(255, 165, 0, 0.3)' },
    10: { color: '#FF4444', backgroundColor: 'rgba(255, 68, 68, 0.15)', borderColor: 'rgba(255, 68, 68, 0.3)' },
  },
  /** Shop platforms of a goods record. */
  shopPlatform: { taobao: '#ff6103', pinduoduo: '#f6000a', jingdong: '#e2211c' },
  /** The city-partner pages: bar, buttons and links; the page; the seats; the fee rows' colours. */
  cityPartner: {
    accent: '#37ce90',
    page: '#F4F5F7',
    seatClaimed: '#ff6534',
    seatAuditing: 'orange',
    seatFree: '#999',
    feeReference: '#ffa077',
    feeNext: '#ff2c2b',
    progressTrack: '#e5e5e5',
  },
  confetti: ['#43a499', '#f0a93b', '#e74c3c', '#3498db', '#9b59b6', '#f1c40f'],
  linearButton: ['#FF6055', '#f52617'],
  /** The gradient of a disabled gradient button. */
  linearButtonDisabled: ['#999', '#666'] as const,
  slideToUpdate: ['#a2e818', '#0ee77c'],
  constructionCard: ['#ff9855', '#fd3228'],
  dailyTaskHeader: ['#E3F4F1', '#F7F8FA'],
  contributionHeader: ['#ff4d4f', '#ffa940'],
  /**
   * The spot market: green for buy, bids and rises, red for sell, asks and falls, the book's
   * depth bars in the two at 12 %, its neutral roles, the selector's badge of a pair without a
   * change, and the trade panel's buy-sell switch.
   */
  spot: {
    green: '#0ecb81',
    red: '#e84040',
    bidDepth: 'rgba(14, 203, 129, 0.12)',
    askDepth: 'rgba(232, 64, 64, 0.12)',
    bg: '#ffffff',
    border: '#eeeeee',
    textPrimary: '#111111',
    textSecondary: '#666666',
    textMuted: '#999999',
    inputBg: '#f5f6f8',
    flatBadge: '#cccccc',
    toggleBuy: '#2ecc71',
    toggleSell: '#e8334a',
    toggleTrack: '#f2f2f2',
    toggleLabel: '#ffffff',
    toggleLabelIdle: '#aaaaaa',
  },
  /**
   * One pair's market screen and its chart page: rises and falls (prices, bought and sold trades,
   * the buy and sell buttons, candles), the page's ground, axis, grid and crosshair, the volume
   * bars, and one colour per indicator line.
   */
  pairMarket: {
    rise: '#0ecb81',
    fall: '#f6465d',
    ground: '#ffffff',
    axisText: '#999999',
    grid: 'rgba(0, 0, 0, 0.06)',
    crosshair: '#999999',
    subLabel: '#999999',
    volumeRise: 'rgba(14,203,129,.55)',
    volumeFall: 'rgba(246,70,93,.55)',
    ma5: '#f0b90b',
    ma10: '#1677ff',
    ma20: '#7c3aed',
    ema7: '#f97316',
    ema25: '#22c55e',
    ema99: '#3b82f6',
    bollUp: '#ef4444',
    bollMid: '#f0b90b',
    bollLow: '#22c55e',
    avl: '#14b8a6',
    superUp: '#0ecb81',
    superDown: '#f6465d',
    dif: '#f0b90b',
    dea: '#1677ff',
    rsi: '#7c3aed',
    rsiHigh: '#ef4444',
    rsiLow: '#22c55e',
  },
  /**
   * The wallet's chains in their own icon colours, by chain id (BNB Smart Chain, Ethereum,
   * Polygon, Arbitrum One, Base, OP Mainnet). "#" and six hex digits: views add an alpha.
   */
  walletChain: {
    56: '#F3BA2F',
    1: '#627EEA',
    137: '#8247E5',
    42161: '#2D374B',
    8453: '#0052FF',
    10: '#FF0420',
  },
  /** The DApp browser's shortcuts in their sites' own colours, by shortcut id; six hex digits. */
  quickDapp: {
    telv: '#D5A72E',
    pancakeswap: '#D1884F',
    venus: '#3A5FE5',
    uniswap: '#F04E98',
    opensea: '#2081E2',
    '1inch': '#1B314F',
    dodo: '#E8B900',
  },
  /**
   * The DApp browser's signals: the address input's error, the safety hint, the default chain's
   * amber ground and edge (its badge is the chain's own colour), and the toolbar's glyph greys.
   */
  dappBrowser: {
    inputError: '#B91C1C',
    safetyGround: '#F0F9F7',
    safetyText: '#285E57',
    defaultChainGround: '#FFF9E7',
    defaultChainBorder: '#E2AA16',
    glyph: '#4B5563',
    glyphDisabled: '#9CA3AF',
  },
  /**
   * Where a USDT merchant application stands: waiting (applied, under review, or a code the app
   * does not know), approved, sent back and refused; the tips and the reason line take the same.
   */
  umerchantStatus: {
    waiting: '#5968FF',
    approved: '#35CC80',
    returned: '#F5A623',
    refused: '#E74C3C',
  },
  /**
   * The holding contest: its page, the reached and open badges of an address, and each rank's
   * badge (first gold, second silver, third bronze, the rest grey).
   */
  holderRanking: {
    page: '#F4F5F7',
    completeText: '#087F6F',
    completeGround: '#E5F4F0',
    openText: '#676E76',
    openGround: '#EFF1F2',
    rank: [
      { text: '#946C08', ground: '#FFF3D6' },
      { text: '#7A8490', ground: '#EDF0F2' },
      { text: '#A96843', ground: '#F8EEE8' },
      { text: '#676E76', ground: '#F1F2F3' },
    ],
  },
  /** The vanity market's order badges: in process, on sale, withdrawn, and sold or unknown. */
  vanityOrderStatus: {
    warning: { text: '#996316', background: '#FFF7E6' },
    success: { text: '#207A4A', background: '#EAF8F0' },
    danger: { text: '#D83A3A', background: '#FFF0F0' },
    muted: { text: '#647276', background: '#F4F8FA' },
  },
  /**
   * The purchase campaigns: the state tags (active on grey-green, upcoming blue, ended grey), the
   * reward badges (claimed, none, waiting in amber), the claim hint, and the date and time wheel.
   */
  campaign: {
    activeGround: '#EAF4F2',
    upcomingText: '#2F6FDE',
    upcomingGround: '#EAF1FD',
    endedText: '#8A9099',
    endedGround: '#F0F1F3',
    waitingText: '#B7791F',
    waitingGround: '#FFF6E5',
    idleButton: '#E3E5E8',
    idleButtonText: '#A0A4AA',
    wheelGround: 'rgba(255, 255, 255, 1)',
    wheelText: 'rgb(34, 34, 34)',
    wheelCancel: 'rgb(117, 123, 132)',
  },
  /**
   * The account's chain holding: the balance tile, the transaction rows' sides (in green, out and
   * collected red) and pending tag, the chain warning, and the transfer sheet's chosen wallet.
   */
  chainAssets: {
    tileTitle: '#666',
    tileChevron: '#A4A4A4',
    tileBalance: '#333',
    inText: '#168A55',
    inGround: '#EAF7F1',
    outText: '#D64545',
    outGround: '#FCEEEE',
    pendingText: '#9A4D00',
    pendingGround: '#FFF3E0',
    chainWarning: '#D64545',
    chosenWalletGround: '#F0F7F6',
  },
  walletWithdraw: {
    /** The confirmation sheet's box that warns a chain transfer cannot be undone. */
    warningGround: '#FFF7E6',
    warningText: '#9A5B00',
    /** A field whose line below says what is wrong with it. */
    fieldError: '#FF0000',
    noticeGround: '#F5F8F8',
    chosenWalletGround: '#F0F7F6',
  },
  /** The swap screen: the rows' values, and the token selector's notice (red on a light red box). */
  swap: {
    value: '#1A1A1A',
    noticeText: '#D64545',
    noticeGround: '#FCEEEE',
  },
  /**
   * The staking frames: the accent of borders, glows and icons, the card's and the button's
   * fills, the slider's track, thumb and grips, and the sheets' backdrop.
   */
  stakingFrame: {
    accent: '#4cc6ad',
    cardTop: '#FFFFFF',
    cardBottom: '#F8F9FA',
    buttonFill: ['#FFFFFF', '#F0F0F0'] as const,
    sliderInactive: '#E0E0E0',
    sliderThumb: '#FFFFFF',
    sliderGrip: '#D0D0D0',
    sliderMark: '#999999',
    backdrop: 'rgba(0,0,0,0.3)',
  },
  /** The day's production ring: its fill and track, the figures' green and the labels. */
  production: {
    progress: '#00a241',
    track: '#F5F6FA',
    label: '#444',
    idleLabel: '#999',
  },
  /**
   * The mining badge (producing green, otherwise red, each halo a fifth opaque) and the mining
   * page's colour family per term of the rate: base output red, VIP level green, star bonus purple.
   */
  mining: {
    producing: '#090',
    idle: '#d00',
    producingHalo: '#0cc3',
    idleHalo: '#d003',
    baseGround: '#fdeceb',
    baseText: '#d9453b',
    vipGround: '#e6f6ec',
    vipText: '#1e9b57',
    starGround: '#f1eafc',
    starText: '#7a4cd0',
  },
  /** The staking records: each operation's colour, the list's lines and the reward statuses. */
  stakingRecords: {
    stake: '#2F54EB',
    claim: '#00B578',
    settle: '#6d4f9c',
    headerLine: '#E0E0E0',
    rowLine: '#F0F0F0',
    label: '#666',
    value: '#333',
    rewardWaiting: '#F59E0B',
    rewardProducing: '#00B578',
    rewardCollected: '#64748B',
    rewardLost: '#EF4444',
    rewardOther: '#333',
  },
  /**
   * The contribution exchange: its records' states (locked orange, releasing light blue, ended
   * green, the rest grey), the release bar's track and the declaration's disabled confirm.
   */
  assetExchange: {
    locked: '#f0ad4e',
    releasing: '#5bc0de',
    ended: '#5cb85c',
    pending: '#999',
    barTrack: '#eeeeee',
    confirmIdle: '#D1D5DB',
    confirmIdleText: '#9CA3AF',
  },
  /** The cash bills: the chosen tab and an unpaid order in orange, a paid one green, the rest grey. */
  cashBills: {
    accent: '#ea6b00',
    tabIdle: '#666',
    paid: 'green',
    settled: 'gray',
  },
  /** The consumption points: the red header, gains green and losses red, the detail's figures. */
  consumptionPoints: {
    headerTop: '#ff7b7b',
    headerBottom: '#ff4757',
    gain: '#40E4A1',
    loss: '#FF6B6B',
    detailScore: '#6db788',
    detailVoucher: '#ea6b00',
  },
  /** The QV NFT cards: the green accent, the reward-flow looks, the intro's grounds and badges. */
  qvNft: {
    accent: '#43A499',
    accentGround: '#EFFAF8',
    accentEdge: '#BFE3DD',
    accentText: '#28655F',
    gain: '#28655F',
    gainGround: '#EFFAF8',
    loss: '#B45309',
    lossGround: '#FFF7ED',
    neutral: '#64748B',
    neutralGround: '#F1F5F9',
    introTop: '#FFFFFF',
    introBottom: '#F1F4F6',
    passTop: '#1E2A27',
    passBottom: '#0E1513',
    badgeBlue: '#2563EB',
    badgeBlueGround: '#EFF6FF',
    badgeGreen: '#16A34A',
    badgeGreenGround: '#ECFDF3',
    idle: '#94A3B8',
  },
  /** The TELV card screens: every role but the theme's primary colour and its tint. */
  drimCard: {
    canvas: '#F5F7F6',
    surface: '#FFFFFF',
    surfaceMuted: '#F0F4F2',
    text: '#17221F',
    textSecondary: '#52615D',
    textMuted: '#7A8783',
    border: '#E4EAE7',
    borderStrong: '#CFD9D5',
    onPrimary: '#FFFFFF',
    danger: '#C73737',
    dangerSoft: '#FFF0F0',
    success: '#287A53',
    successSoft: '#EAF7F0',
    warning: '#966214',
    warningSoft: '#FFF6E5',
  },
  /** The virtual card screens: the colours they are drawn with exactly (bill glyphs, the home widgets). */
  virtualCard: {
    billGlyph: '#1b1610',
    billGlyphGround: '#eeeade',
    billCardDots: '#737373',
    actionCircle: 'rgba(244, 239, 244, 1)',
    /** The older card hub's deletion dialog: its "取消". */
    dialogCancel: '#787878',
    chartBar: '#36a2eb',
    promotionSlides: ['#6e3bdf', '#3498db', '#2ecc71', '#e74c3c'],
    /** The promotion pager's dots: translucent white, the current one solid. */
    promotionDot: 'rgba(255, 255, 255, 0.5)',
    promotionDotActive: '#ffffff',
    /** My card's state dot: a usable card. */
    statusDotUsable: '#00c596',
  },
  cardFunds: {
    /** The funds bar and legend: the part no card holds yet. */
    unallocated: '#cccccc',
    /** The ring chart's track behind the share. */
    ringTrack: '#e0e0e0',
    /** The overview's withdraw button icon. */
    withdrawIcon: '#999999',
    /** The record rows' card dots. */
    billDots: '#191919',
    /** The cards' colours after the theme's primary one, in order; the 26th card starts again. */
    cardColours: [
      '#ff6b6b', '#4ecdc4', '#ffa94d', '#845ef7', '#339af0', '#51cf66', '#f783ac', '#fcc419',
      '#20c997', '#ff922b', '#5c7cfa', '#94d82d', '#e64980', '#15aabf', '#be4bdb', '#fab005',
      '#40c057', '#fa5252', '#4c6ef5', '#82c91e', '#d6336c', '#1098ad', '#7950f2', '#e67700',
    ],
  },
  merchantWizard: {
    /** A marked choice (radio, checkbox, help icons) and an unmarked one. */
    selected: '#0075fc',
    unselected: '#999',
    /** The tab bar's idle cells. */
    tabIdle: '#6c757d',
    /** The licence picture slot: dashed orange on a light orange ground. */
    slotBorder: '#ffa940',
    slotGround: '#fff7e6',
  },
  /** The workbenches' period chips and date wheel: the chosen chip, the wheel's title and confirm. */
  periodFilter: {
    accent: '#ff7b7b',
    idle: '#999',
  },
  merchantList: {
    /** The review-state tags: waiting states orange, a completed entry green, a refused or unknown one red. */
    statusWaiting: 'orange',
    statusCompleted: '#37ce90',
    statusFailed: 'red',
    /** The real-name code sheets: Alipay's band and button, and WeChat's. */
    alipay: '#2a6ff6',
    wechat: '#4fbd6d',
  },
  /** The team area's route-less dialogs: their veil, and the teacher's pass and reject buttons. */
  teamDialog: {
    veil: 'rgba(0,0,0,0.45)',
    pass: { ground: '#34c759', text: '#fff' },
    reject: { ground: '#ffe9e8', text: '#ff3b30' },
  },
  /** The chain team: binding badges (waiting amber, bound green, taken red), the phone button, the claim's green, ranks 1 to 3 and the rest. */
  chainTeam: {
    bindWaiting: { background: '#FFF3E0', text: '#E65100' },
    bindConfirmed: { background: '#E8F5E9', text: '#2E7D32' },
    bindTaken: { background: '#FFEBEE', text: '#C62828' },
    phone: '#4CAF50',
    claimed: '#43a499',
    rank: [
      { ground: '#FFD700', text: '#fff' },
      { ground: '#C0C0C0', text: '#fff' },
      { ground: '#CD7F32', text: '#fff' },
    ],
    rankOther: { ground: '#e0e0e0', text: '#666' },
  },
  merchantWorkbench: {
    /** The frame's selected tab, the home's bar and header band (top to bottom) and its red marks. */
    accent: '#ff4757',
    bar: '#ff7b7b',
    bandTop: '#ff7b7b',
    bandBottom: '#ff4757',
    bandBox: 'rgba(255, 255, 255, 0.2)',
    cardNote: '#bbb',
    /** The home chart's bars, top to bottom of the gradient, and its grid. */
    barTop: '#ff9a9a',
    barBottom: '#ff6b6b',
    grid: '#e0e0e0',
    /** The transaction list: its bar and a gain, and a deduction. */
    flow: '#37ce90',
    deduction: '#ff4d4f',
  },
  merchantShops: {
    /** A shop's state pill: in business green on pale green, closed red on pale red. */
    open: '#37ce90',
    openGround: '#e6f8f0',
    closed: '#ff4757',
    closedGround: '#ffe8ea',
    /** The switch's track when off (on, it is the workbench's accent). */
    switchOff: '#E0E0E0',
    /** The order list: the chosen status tab, a chosen filter entry, the paid amount. */
    tabActive: '#ff6b6b',
    chosen: '#FF5A4C',
    paid: '#EF5252',
    /** The filter dialogs' veil and the order-number bubble. */
    veil: 'rgba(0, 0, 0, 0.2)',
    bubble: 'rgba(0, 0, 0, 0.6)',
    /** The date wheel: its text, its cancel button and its confirm button. */
    wheelText: 'rgb(51, 51, 51)',
    wheelCancel: 'rgb(153, 153, 153)',
    wheelConfirm: '#000',
  },
  /** The business and partner workbenches' light screens: the bar, the page, the tab bar, the region bar. */
  staffWorkbench: {
    bar: '#ff7b7b',
    page: '#F4F5F7',
    framePage: '#f5f5f5',
    tabGround: '#fff',
    tabBorder: '#ddd',
    tabActive: '#ff4757',
    tabIdle: '#333',
    label: '#666',
    value: '#333',
    levelBadgeGround: '#ffd700',
    levelBadgeText: '#8a4b00',
  },
  /** The partner's dark dashboard: ground, accents, the digit cells, the cards' gradients and the chart. */
  partnerDashboard: {
    ground: '#09072E',
    accent: '#12FDF8',
    tabIdle: '#999',
    viewIdle: '#38E1FF',
    digit: '#00E6FF',
    digitBorder: '#229CC0',
    digitMid: '#0049BC',
    cardFrom: '#0A1234',
    cardTo: '#06607A',
    refreshText: '#1A8BA8',
    figure: '#14FDFD',
    figureLabel: '#229CC0',
    grid: '#38E1FF',
    pointRing: '#101B3A',
    barTrack: '#22384A',
    barFill: '#2CABBE',
    text: '#fff',
    divider: 'rgba(18, 253, 248, 0.2)',
  },
  /** The game web views: the floating buttons' pill and icons, the older view's loading bar and ground, the dialog sheet. */
  gameView: {
    buttonStrip: 'rgba(0, 0, 0, 0.45)',
    buttonIcon: '#fff',
    loadBar: '#1f99b0',
    pageGround: '#fff',
    overlaySheet: '#fff',
  },
  /** The games' token burns: the page, the cards, the day button's frame, the texts, the link and the initial's square. */
  gameBurns: {
    page: '#f5f6f8',
    card: '#ffffff',
    frame: '#e3e5ea',
    text: '#222222',
    amount: '#666666',
    net: '#e8553e',
    hint: '#8a8f99',
    link: '#2f6fde',
    initialGround: '#c8ccd3',
    initialText: '#ffffff',
  },
  /** The prize wheel's pictures and screen: ground, banner, frame and bulbs, button and pointer, tabs, ticker, sectors. */
  luckyWheel: {
    groundTop: '#5b1aa8',
    groundBottom: '#e2345a',
    glow: '#ffd36b',
    star: '#fff4c2',
    ribbonTop: '#ff6a4d',
    ribbonBottom: '#d8242f',
    ribbonEdge: '#9e1522',
    gold: '#ffcf4a',
    frame: '#c8102e',
    bulbOn: '#fff7d1',
    bulbOff: '#ffb400',
    buttonTop: '#ff7a45',
    buttonBottom: '#e0202f',
    pointer: '#ff3b30',
    tabGround: '#4a148c',
    tabText: 'rgba(255, 255, 255, 0.75)',
    tabChosenText: '#7a1200',
    tabTop: '#fff1a8',
    tabBottom: '#ffc23d',
    marqueeText: '#d6d6d6',
    recordGround: 'rgba(0, 0, 0, 0.35)',
    recordText: '#ffffff',
    sectorFallback: '#ffe8b3',
    sectorTextFallback: '#7a1200',
    sectorStroke: 'white',
  },
} as const;

/** Corner radii that recur. */
export const radius = {
  hairline: 2,
  tag: 4,
  control: 6,
  field: 8,
  button: 10,
  card: 12,
  chip: 14,
  sheet: 16,
  pillCompact: 22,
  pill: 24,
} as const;

/** Paddings and gaps that recur. */
export const space = {
  inner: 8,
  compact: 10,
  gap: 12,
  row: 14,
  screen: 16,
  section: 20,
  wide: 24,
} as const;

/** Type sizes that recur. */
export const fontSize = {
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  title: 16,
  heading: 17,
  headline: 18,
} as const;
