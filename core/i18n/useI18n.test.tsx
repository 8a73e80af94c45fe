import { act, renderHook } from '@testing-library/react-native';

import { i18n } from './i18n';
import { useI18n } from './useI18n';

describe('useI18n', () => {
  it('draws again when the language changes, not when its dictionary arrives', async () => {
    await i18n.changeLanguage('zh-CN');
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useI18n();
    });
    const root = jest.fn();
    i18n.on('languageChanged', root);

    await act(() => i18n.changeLanguage('ja-JP'));
    expect(result.current.language).toBe('ja-JP');
    const drawsAfterSwitch = draws;

    await act(() => i18n.saveRemoteTranslations('VarnoqApp', 'ja-JP', 1, { '公共.取消': 'キャンセル' }));
    expect(draws).toBe(drawsAfterSwitch);
    // The root's listener hears the arrival and redraws the tree; the text is there for it.
    expect(root).toHaveBeenCalledTimes(2);
    expect(result.current.t('公共.取消', '取消')).toBe('キャンセル');
    i18n.off('languageChanged', root);
  });
});
