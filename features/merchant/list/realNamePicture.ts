// The picture address of a real-name code: WeChat's content is a PNG in base64 (bare or already
// a data address), Alipay's the picture's own address.
import type { RealNameApp } from '../records/merchantInfo';

const DATA_ADDRESS = /^data:image\/[a-z]+;base64,/i;

export function realNamePictureUri(app: RealNameApp, content: string): string {
  if (app === 'alipay' || DATA_ADDRESS.test(content)) return content;
  return `data:image/png;base64,${content}`;
}
