import { fireEvent, screen } from '@testing-library/react-native';

import { createDrimCardPalette } from '@/features/nft/drimCard/palette';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { colors } from '@/ui/theme/tokens';

import { TelvCardChainApiError } from './telvCardBackend';
import { TelvCardChainAuthOverlay } from './TelvCardChainAuthOverlay';
import type { TelvCardChainAuthStatus } from './useTelvCardChainAuth';

const ACCOUNT = '0x15d34AAf54267DB7D7c367839AAf71A00a2C6A65';
const palette = createDrimCardPalette(colors.primaryDefault);

const draw = (status: TelvCardChainAuthStatus, error: unknown = null, onSignIn = jest.fn()) =>
  renderWithLayers(<TelvCardChainAuthOverlay account={ACCOUNT} error={error} palette={palette} status={status} onSignIn={onSignIn} />);

describe('the sign-in overlay', () => {
  it('shows only the reading state while loading', async () => {
    await draw('loading');
    expect(screen.getByText('正在读取链上登录状态')).toBeOnTheScreen();
    expect(screen.getByTestId('telv-card-chain-auth-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('telv-card-chain-auth-sign-in')).toBeNull();
    expect(screen.queryByText(ACCOUNT)).toBeNull();
  });

  it('asks for a signature with the full address and a ready button', async () => {
    const onSignIn = jest.fn();
    await draw('unauthenticated', null, onSignIn);
    expect(screen.getByText('使用当前钱包签名登录')).toBeOnTheScreen();
    expect(screen.getByText('签名只用于购买或转赠成功后同步链上结果，不会发起交易，也不会消耗 Gas。')).toBeOnTheScreen();
    expect(screen.getByTestId('telv-card-chain-auth-account')).toHaveTextContent(ACCOUNT);
    expect(screen.queryByTestId('telv-card-chain-auth-error')).toBeNull();
    const button = screen.getByRole('button', { name: '签名登录' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  it('holds the button busy while signing', async () => {
    const onSignIn = jest.fn();
    await draw('authenticating', null, onSignIn);
    const button = screen.getByTestId('telv-card-chain-auth-sign-in');
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.getByTestId('telv-card-chain-auth-signing')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onSignIn).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['the backend message', new TelvCardChainApiError('签名已过期，请重新签名', { code: 'SIGN_EXPIRED' }), '签名已过期，请重新签名'],
    ['the text of a known code', new Error('CARD_CHAIN_AUTH_REQUIRED'), '请先使用当前钱包完成签名登录'],
    ['the fallback for an unknown code', new Error('SOMETHING_ELSE'), '签名登录失败，请检查网络后重试'],
    ['the fallback for a value that is no error', 'boom', '签名登录失败，请检查网络后重试'],
  ])('shows %s as an alert', async (_case, error, text) => {
    await draw('unauthenticated', error);
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent(text);
    expect(screen.getByTestId('telv-card-chain-auth-sign-in')).toBeEnabled();
  });
});
