// The demo purchase's place in the route tree, "/game/IapTestModals": opened there it has no
// request, so it shows nothing.
import { IapTestModals } from '../demo/IapTestModals';

const ignoreReply = () => undefined;

export default function IapTestModalsRoute() {
  return <IapTestModals request={null} onReply={ignoreReply} onClearRequest={ignoreReply} />;
}
