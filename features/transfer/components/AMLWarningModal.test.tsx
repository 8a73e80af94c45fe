/*
 * Drives the notice's button and its sheet through a small caller that owns the open flag,
 * pressing elements by test id. Two conditions from outside the props shape what is drawn: the
 * current language, which hides the whole notice outside Simplified Chinese, and a theme colour
 * kept in storage, which fills the card variant's confirm button. Tests therefore reset the
 * language after each run and, for the card notice, clear the colour before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { storage } from '@/platform/storage';

import { i18n } from '@/core/i18n/i18n';
import { THEME_COLOR_KEY } from '@/core/user/userInfo';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { colors } from '@/ui/theme/tokens';

import { AMLNoticeButton, AMLWarningModal, type AmlNoticeVariant } from './AMLWarningModal';
import { CARD_AML_POLICY } from './amlPolicyText';

/** A screen that owns the flag, as the money-moving screens do. */
function Caller({ onClose, variant }: { onClose(): void; variant?: AmlNoticeVariant }) {
  // The sheet's visibility is a prop, so it closes only when this flag is lowered; the flag also
  // outlives a spell in which the language hides the sheet.
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <AMLNoticeButton label="反洗钱政策提示" variant={variant} onPress={() => setOpen(true)} />
      <AMLWarningModal
        variant={variant}
        visible={isOpen}
        onClose={() => {
          // The spy is told first and the flag lowered after, so one press can be checked for both
          // the callback count and the sheet's disappearance.
          onClose();
          setOpen(false);
        }}
      />
    </>
  );
}

/**
 * act lets mounted components re-render in the new language before the next assertion runs.
 */
const switchTo = (language: string) => act(() => i18n.changeLanguage(language, { persist: false }));

// The language is shared by all tests in the file, and those that open the notice without
// switching first rely on Simplified Chinese being back.
afterEach(() => switchTo('zh-CN'));

describe('AMLWarningModal', () => {
  it.each(['wallet', 'card'] as const)('draws nothing of the %s notice, button or sheet, outside Simplified Chinese even when asked to show', async (variant) => {
    await switchTo('en-US');
    await renderWithLayers(
      <>
        <AMLNoticeButton label="反洗钱政策提示" variant={variant} onPress={jest.fn()} />
        <AMLWarningModal variant={variant} visible onClose={jest.fn()} />
      </>,
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('aml-notice-open')).toBeNull();
    expect(screen.queryByTestId('aml-notice')).toBeNull();
  });

  // Each way of closing is a function, so its element is looked up when the test calls it; while
  // the table is being built nothing has been rendered yet.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('aml-notice-close'))],
    ['the footer button', () => fireEvent.press(screen.getByTestId('aml-notice-read'))],
    ['the system back', () => fireEvent(screen.getByTestId('aml-notice'), 'requestClose')],
  ])('closes once through %s and shows the same policy on the next opening', async (_way, close) => {
    const onClose = jest.fn();
    await renderWithLayers(<Caller onClose={onClose} />);
    fireEvent.press(screen.getByTestId('aml-notice-open'));
    expect(screen.getByText(/反洗钱与反恐怖融资（AML\/CFT）政策/)).toBeOnTheScreen();
    close();
    // Exactly one call matters, since a close that reported twice would run the caller's handler
    // twice.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('aml-notice')).toBeNull();
    fireEvent.press(screen.getByTestId('aml-notice-open'));
    expect(screen.getByText(/十一、政策更新/)).toBeOnTheScreen();
  });

  it('leaves with the language and comes back while its caller still holds the flag', async () => {
    await renderWithLayers(<Caller onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('aml-notice-open'));
    await switchTo('en-US');
    expect(screen.queryByTestId('aml-notice')).toBeNull();
    await switchTo('zh-CN');
    // No press comes between the two switches, so the sheet returns only because the caller's flag
    // is still set.
    expect(screen.getByTestId('aml-notice')).toBeOnTheScreen();
  });
});

describe('the card section\'s notice', () => {
  // The async act lets promise work started by the press settle, such as reading the stored
  // colour, before the fill is checked.
  const open = () => act(async () => fireEvent.press(screen.getByTestId('aml-notice-open')));
  const close = () => act(async () => fireEvent.press(screen.getByTestId('aml-notice-read')));
  // Looked up afresh on each call, because every showing has its own button and an element from an
  // earlier one would be out of date.
  const confirmFill = () => screen.getByTestId('aml-notice-read');

  // A colour left by an earlier test would replace the primary colour expected on the first
  // showing.
  beforeEach(() => storage.removeItem(THEME_COLOR_KEY));

  it('shows its own policy, and its opener in the app\'s primary colour', async () => {
    await renderWithLayers(<Caller variant="card" onClose={jest.fn()} />);
    expect(screen.getByText('反洗钱政策提示')).toHaveStyle({ color: colors.primaryDefault });
    await open();
    expect(screen.getByTestId('aml-notice-policy')).toHaveTextContent(CARD_AML_POLICY);
    expect(screen.getByText('我已阅读并理解')).toBeOnTheScreen();
  });

  it('takes the stored colour at each showing, and keeps the last one while none is stored', async () => {
    // One caller stays mounted for all four showings, so the third can show what was kept from the
    // second.
    await renderWithLayers(<Caller variant="card" onClose={jest.fn()} />);
    await open();
    expect(confirmFill()).toHaveStyle({ backgroundColor: colors.primaryDefault });
    await close();

    await storage.setItem(THEME_COLOR_KEY, colors.usdt);
    await open();
    expect(confirmFill()).toHaveStyle({ backgroundColor: colors.usdt });
    await close();

    // With the key gone the fill stays at the second showing's colour and does not return to the
    // primary one.
    await storage.removeItem(THEME_COLOR_KEY);
    await open();
    expect(confirmFill()).toHaveStyle({ backgroundColor: colors.usdt });
    await close();

    // Stored without its "#", as the server may send it.
    await storage.setItem(THEME_COLOR_KEY, colors.danger.replace('#', ''));
    // The fill is expected with its "#" although the stored text has none.
    await open();
    expect(confirmFill()).toHaveStyle({ backgroundColor: colors.danger });
  });

  it('keeps the policy\'s headings in order, with the tier table\'s rows on single lines', () => {
    const headings = ['反洗钱与反恐融资（AML/CFT）政策草案', '一、政策目的', '二、适用范围', '三、监管依据', '四、组织架构与职责', '五、客户尽职调查（KYC/CDD）', '六、交易监测与可疑活动报告（SAR）', '七、记录保存与数据安全', '八、制裁与禁止业务', '九、员工培训与审计', '十、违规处理与报告机制', '十一、政策更新'];
    // Blank lines separate paragraphs, so indexOf finds a heading only when it stands alone as a
    // whole paragraph.
    const paragraphs = CARD_AML_POLICY.split('\n\n');
    const places = headings.map((heading) => paragraphs.indexOf(heading));
    // A missing heading gives -1, which could still sit in sorted order if it were the first, so
    // absence is ruled out before the order is compared.
    expect(places).not.toContain(-1);
    // sort works in place, so it runs on a copy; sorting `places` itself would compare the array
    // with itself.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    // The pattern allows one line break between rows and none inside them, and it must match a
    // whole paragraph, so a blank line within the table would fail it.
    expect(paragraphs).toContainEqual(expect.stringMatching(/^等级 \| 验证要求 \| 单笔限额 \| 累计限额 \| 触发条件\nTier 1 \|[^\n]+\nTier 2 \|[^\n]+\nTier 3 \|[^\n]+$/));
  });
});
