// A broker message is anyone's to write, so a picture address it carries is drawn only when it
// is on the gateway's own origin (scheme, host and port alike); anything else is never fetched.
import { settings } from '@/core/settings';

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#@\\\s]+)(?:[/?#]|$)/i;

export function isGatewayImage(address: string | undefined, gatewayOrigin: string = settings.gatewayOrigin): address is string {
  if (typeof address !== 'string') return false;
  const match = ORIGIN.exec(address);
  return match !== null && match[1].toLowerCase() === gatewayOrigin.replace(/\/+$/, '').toLowerCase();
}
