// What is wrong with a transfer's recipient, in the words both sources' sheets show. Each source
// checks an address by its own rule (the chain's checksum, the gateway's plain form) and names
// the problem from this one list.
import type { Translate } from '../drimCardTexts';

export type RecipientProblem = 'empty' | 'invalid' | 'own';

export function recipientProblemText(problem: RecipientProblem | null, t: Translate): string | null {
  switch (problem) {
    case 'empty':
      return t('页面.DRIM卡牌.请输入接收地址', '请输入接收地址');
    case 'invalid':
      return t('页面.DRIM卡牌.接收地址格式错误', '请输入有效的钱包地址');
    case 'own':
      return t('页面.DRIM卡牌.接收地址不能相同', '接收地址不能是当前钱包');
    default:
      return null;
  }
}
