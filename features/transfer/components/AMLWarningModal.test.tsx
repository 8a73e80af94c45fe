import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { renderWithLayers } from '@/jest/renderWithLayers';

import { AMLNoticeButton, AMLWarningModal } from './AMLWarningModal';

/** A screen that owns the flag, as the money-moving screens do. */
function Caller({ onClose }: { onClose(): void }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <AMLNoticeButton label="反洗钱政策提示" onPress={() => setOpen(true)} />
      <AMLWarningModal
        visible={isOpen}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      />
    </>
  );
}

const switchTo = (language: string) => act(() => i18n.changeLanguage(language, { persist: false }));

afterEach(() => switchTo('zh-CN'));

describe('AMLWarningModal', () => {
  it('draws nothing, button or notice, outside Simplified Chinese even when asked to show', async () => {
    await switchTo('en-US');
    await renderWithLayers(
      <>
        <AMLNoticeButton label="反洗钱政策提示" onPress={jest.fn()} />
        <AMLWarningModal visible onClose={jest.fn()} />
      </>,
    );
    expect(screen.queryByTestId('aml-notice-open')).toBeNull();
    expect(screen.queryByTestId('aml-notice')).toBeNull();
  });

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
    expect(screen.getByTestId('aml-notice')).toBeOnTheScreen();
  });
});
