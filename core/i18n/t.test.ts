import { i18n } from './i18n';
import { t } from './t';

beforeAll(async () => {
  await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, {
    '公共.取消': 'Cancel',
    '公共.空': '',
    '公共.网络请求.失败提示': 'Upload failed: {0}',
  });
});

describe('t', () => {
  it.each<[string, string, string, unknown[], string]>([
    ['zh-CN', '公共.取消', '取消', [], '取消'],
    ['en-US', '公共.取消', '取消', [], 'Cancel'],
    ['en', '公共.取消', '取消', [], 'Cancel'],
    ['en-US', '公共.温馨提示', '温馨提示', [], '温馨提示'],
    ['en-US', '公共.空', '空', [], ''],
    ['ko-KR', '公共.取消', '取消', [], '取消'],
    ['en-US', '公共.网络请求.失败提示', '上传失败: {0}', ['timeout'], 'Upload failed: timeout'],
  ])('in %s, %s gives the right text', async (language, key, chinese, args, expected) => {
    await i18n.changeLanguage(language);
    expect(t(key, chinese, ...args)).toBe(expected);
  });

  it.each<[string, string, unknown[], string]>([
    ['a number argument', '已更新到版本：{0}', [12], '已更新到版本：12'],
    ['a missing argument', '已更新到版本：{0}', [], '已更新到版本：{0}'],
    ['a null argument', '已更新到版本：{0}', [null], '已更新到版本：{0}'],
    ['an index past the arguments', '{0}和{1}', ['甲'], '甲和{1}'],
    ['a leading zero', '{01}', ['甲', '乙'], '乙'],
    ['an argument that looks like a placeholder', '{0}{1}', ['{1}', '乙'], '{1}乙'],
    ['a repeated placeholder', '{0}-{0}', [7], '7-7'],
  ])('replaces placeholders: %s', async (_name, chinese, args, expected) => {
    await i18n.changeLanguage('zh-CN');
    expect(t('公共.测试', chinese, ...args)).toBe(expected);
  });

  it('gives the key when the Chinese text is not text', () => {
    expect(t('公共.数字', 12 as unknown as string, 'x')).toBe('公共.数字');
  });
});
