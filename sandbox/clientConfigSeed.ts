// The remote client configuration the sandbox serves. Two areas share the dialing code "1" on
// purpose: the phone forms must keep the one the user picked.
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
  },
} as const;
