// The loading-bar web view's place in the route tree, "/game/ProgressWebView". It is a part of the
// older game screen and shows no page of its own: opened alone, the page shows only its bar.
import { ScreenFrame } from '@/ui/components/ScreenFrame';

export default function ProgressWebViewRoute() {
  return <ScreenFrame testID="progress-webview-route" navBar={{}} body="fixed" />;
}
