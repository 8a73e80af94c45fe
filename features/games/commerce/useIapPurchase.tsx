// The in-game purchase's picker and purchase sheet, as the game session holds them.
import type { GameSession } from '../session/GameSession';
import type { GameSessionValue } from '../session/gameSessionValue';
import { IapPaySheet } from './IapPaySheet';
import { IapPicker } from './IapPicker';

/**
 * Draws the picker and the pay sheet from `value` and keeps no state of its own: each tap goes to
 * `session.purchase`. Its methods are passed detached, so they must work without `this`. A missing
 * password is submitted as an empty string.
 */
export function useIapPurchase(session: GameSession, value: GameSessionValue) {
  const { purchase } = session;
  return {
    isBlocking: value.picker !== null || value.preview !== null,
    overlays: (
      <>
        <IapPicker
          picker={value.picker}
          onChoose={purchase.choose}
          onBackToList={purchase.backToList}
          onStep={purchase.step}
          onQuantityText={purchase.typeQuantity}
          onQuantityBlur={purchase.blurQuantity}
          onNext={purchase.confirmQuantity}
          onCancel={purchase.cancelPicker}
        />
        <IapPaySheet preview={value.preview} onClose={purchase.closeSheet} onSubmit={(values) => purchase.submit((values.tradePassword ?? '').trim())} />
      </>
    ),
  };
}
