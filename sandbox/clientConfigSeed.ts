// The remote client configuration the sandbox serves. Two areas share the dialing code "1" on
// purpose: the phone forms must keep the one the user picked.
import { SANDBOX_TELV_ADDRESS } from './devSettings';

export const SANDBOX_CLIENT_CONFIG = {
  'i18n-mobile-country': {
    open_zone: [
      { country: '中国', code: '86' },
      { country: '新加坡', code: '65' },
      { country: '中国香港', code: '852' },
      { country: '美国', code: '1' },
      { country: '加拿大', code: '1' },
      { country: '英国', code: '44' },
      { country: '马来西亚', code: '60' },
    ],
  },
  // The back office's form: one record per asset, thresholds and rates in two parallel lists.
  'level-values': {
    list: [
      {
        assetType: 'QV',
        levelValues: [0, 5, 25, 50, 100, 200, 300, 500, 1000, 2000],
        levelRateList: [0.85, 0.8, 0.75, 0.7, 0.65, 0.6, 0.55, 0.5, 0.45, 0.4],
        rules: ['按持有的 QV 数量自动定级，每日更新。', '开启自动抵扣后，手续费优先以 QV 按折扣价扣除。'],
      },
    ],
  },
  // The new-ticket form's subjects, in display order; the form starts on `defaultId`.
  'my-feedback-sublist': {
    subject: [
      { id: 1, name: '功能建议' },
      { id: 2, name: '账户与资产' },
      { id: 3, name: '交易问题' },
      { id: 4, name: '其他' },
    ],
    defaultId: 1,
  },
  // The function switches. Contacting nearby members is closed but for Lin's number; its call
  // scripts open with their heading.
  preFunction: {
    functionList: [
      {
        functionKey: 'call-near-users',
        isOpen: false,
        whiteList: ['13800000001'],
        title: '吧友沟通话术',
        tip: '拨打前请先阅读话术',
        segmentList: [
          { texts: ['开场白', '您好，我是您附近的吧友。', '想和您聊聊社区的新活动。'] },
          { texts: ['介绍活动', '本月邀请好友可获得奖励。'] },
          { texts: ['结束语', '感谢您的时间，祝您生活愉快。'] },
        ],
      },
    ],
  },
  'trade-category': [
    { categoryType: 'virtualCurrency', name: '主流加密货币' },
    { categoryType: 'RUVE', name: 'RUVE' },
  ],
  // Each consensus level is a group size; its values fill the "{vnq}" of the rules lines in order.
  'chat-group-consensus': {
    chatGroupLevel: [
      { id: 200, levels: [{ vnq: 1000 }, { vnq: 50 }] },
      { id: 500, levels: [{ vnq: 3000 }, { vnq: 150 }] },
      { id: 1000, levels: [{ vnq: 8000 }, { vnq: 400 }] },
    ],
  },
  guide: {
    consensusGroupNew: {
      title: '共识群规则',
      tip: '升级后群人数上限立即提高，质押与奖励按新等级计算',
      content: ['群主需质押 {vnq} VNQ', '每位成员每日奖励 {vnq} VNQ', '群成员达到上限后，群主可升级至更高等级'],
    },
    tradeQueueInfo: {
      title: '排队市价单',
      tip: '排队中的市价单按顺序逐一成交，成交前可随时撤单',
      content: ['勾选后，市价买单在流动性不足时进入排队', '当前排队单数为排在您之前的订单数量', '排队期间资金冻结，撤单后立即退回'],
    },
    transactionFeeTateGuide: {
      title: '手续费率',
      tip: '手续费率随VIP等级降低',
      content: ['放币时按成交数量收取手续费', '手续费由卖方承担，从可用余额中扣除'],
    },
    partnerExchange: {
      title: '合伙人兑换说明',
      tip: '兑换申请经审核通过后发放拍卖点',
      content: ['审核通过的合伙人订单可兑换拍卖点', '提交后订单进入审核，结果见兑换记录'],
    },
    totalDazInfo: {
      title: '可兑换拍卖点',
      tip: '总计以平台核算为准',
      content: ['总计为审核通过订单可兑换的拍卖点之和'],
    },
    // The VIP level's ⓘ on the profile tab and the account page, the team page and the mining page.
    vipIntroduce: {
      title: 'VIP等级说明',
      tip: 'VIP等级按团队业绩每日更新',
      content: ['团队业绩越高，VIP等级越高', '等级越高，交易手续费率越低', '每日零点按前一日业绩重新定级'],
    },
    usdtMerchantRule: {
      title: 'U商规则',
      tip: '押金在审核未通过时原路退回',
      content: ['申请成为U商需支付押金', '审核通过后可发布买单和卖单', '违规交易将被取消U商资格'],
    },
  },
  // The order types' explanations of the trade panel's info sheet.
  'trade-make-types': {
    types: [
      {
        typeObj: {
          type: 'limit_order',
          title: '限价单',
          desc: [
            { title: '什么是限价单', title_desc: ['以指定价格或更优价格成交的订单。', '买单不高于您的价格成交，卖单不低于您的价格成交。'] },
            { title: '何时成交', title_desc: ['市场价格达到您的价格时成交；未成交部分可随时撤单。'] },
          ],
        },
      },
      {
        typeObj: {
          type: 'market_order',
          title: '市价单',
          desc: [{ title: '什么是市价单', title_desc: ['以当前最优市场价格立即成交的订单。', '买入时按金额下单，卖出时按数量下单。'] }],
        },
      },
    ],
  },
  // The declaration a trader reads once a day before the first buy.
  RealNameConfig: {
    tradeAnnounce: [
      {
        title: '交易风险声明',
        varTitle: '本人 realName（证件号 idCardNo）郑重声明：',
        content: ['数字资产价格波动剧烈，交易可能导致本金损失。', '本人已充分了解交易风险，自愿参与交易并承担全部后果。'],
        clareContent: '我已阅读并同意以上声明',
      },
    ],
    // The declaration read before a contribution exchange.
    exchangeAnnounce: [
      {
        title: '历史贡献兑换声明',
        varTitle: '本人 realName（身份证号 idCardNo）确认：',
        content: ['兑换所得 RUVE 额度按所属类别锁定，锁定期满后分期释放。', '额度一经兑换不可撤回，所付 VNQ 或 USDT 不予退还。'],
        clareContent: '我已阅读并同意以上兑换声明',
      },
    ],
  },
  // The chain tokens an invitation can be for: TELV on the sandbox's chain 56.
  'contract-token-list': {
    list: [
      {
        tokenSymbol: 'TELV',
        name: 'Telvra Token',
        contractAddress: SANDBOX_TELV_ADDRESS,
        refUrl: 'https://brellow.test/chain-invite?code=',
        refInfo: '加入 TELV 链上社区，用我的邀请链接注册：',
      },
    ],
  },
  // The chain binding page's lines under its form.
  'share-invite': {
    inviteChainuserIntro: ['绑定好友的链上地址后，需对方确认才生效。', '好友每次购买 TELV，您可获得 10% 的奖励。'],
  },
} as const;
