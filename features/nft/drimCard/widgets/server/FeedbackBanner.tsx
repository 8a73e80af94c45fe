// The server-side tabs' feedback strip: success, and the error look for every other tone.
import { FeedbackStrip, type FeedbackBannerProps } from '../FeedbackStrip';

export type { FeedbackBannerProps };

export function FeedbackBanner(props: FeedbackBannerProps) {
  return <FeedbackStrip {...props} form="server" />;
}
