// The two copies of the card face: the current one of the card screens and the older one of the
// legacy card screens. Every difference between them is a row here, but one: only the current copy
// draws again when the language changes (its component listens; the older one calls `t` alone).

type Text = readonly [key: string, chineseDefault: string];

export type FacePreset = {
  numberLabel: Text;
  expiryLabel: Text;
  frozenText: Text;
  copied: Text;
  copyFailed: Text;
  /** The front may add the available limit. */
  showsLimit: boolean;
  /** The copy button needs the eye button (the older copy has no copy switch of its own). */
  copyNeedsEye: boolean;
  /** The last digits on the front follow the layout scale. */
  scalesDigits: boolean;
};

export type FacePresetName = 'current' | 'legacy';

export const FACE_PRESETS: Record<FacePresetName, FacePreset> = {
  current: {
    numberLabel: ['优卡.卡片.卡号', '卡号'],
    expiryLabel: ['优卡.卡片.有效年月', '有效年月'],
    frozenText: ['优卡.卡片.已冻结', '已冻结'],
    copied: ['公共.复制.复制成功', '复制成功'],
    copyFailed: ['公共.复制.复制失败', '复制失败'],
    showsLimit: true,
    copyNeedsEye: false,
    scalesDigits: true,
  },
  legacy: {
    numberLabel: ['公共.卡号', '卡号'],
    expiryLabel: ['组件.卡片.翻卡.有效年月', '有效年月'],
    frozenText: ['组件.卡片.翻卡.已冻结', '已冻结'],
    copied: ['公共.复制成功', '复制成功'],
    copyFailed: ['公共.复制失败', '复制失败'],
    showsLimit: false,
    copyNeedsEye: true,
    scalesDigits: false,
  },
};
