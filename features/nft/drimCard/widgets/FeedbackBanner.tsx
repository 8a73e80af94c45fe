// The on-device tabs' feedback strip: success, error, and any other tone as information.
import { FeedbackStrip, type FeedbackBannerProps } from './FeedbackStrip';

export type { FeedbackBannerProps };

export function FeedbackBanner(props: FeedbackBannerProps) {
  return <FeedbackStrip {...props} form="device" />;
}
