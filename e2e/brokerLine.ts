// A page's broker connections, which a scenario can take down as the network would: the open
// sockets close and new ones are refused until the line is brought up again.
import type { Page, WebSocketRoute } from '@playwright/test';

/** Routes every socket the page opens to `broker`; call it before the page connects. */
export async function brokerLine(page: Page, broker: string) {
  let isDown = false;
  const open = new Set<WebSocketRoute>();
  await page.routeWebSocket(broker, (socket) => {
    if (isDown) return void socket.close();
    open.add(socket);
    socket.onClose(() => open.delete(socket));
    socket.connectToServer();
  });
  return {
    takeDown: async () => {
      isDown = true;
      await Promise.all([...open].map((socket) => socket.close()));
    },
    bringUp: () => {
      isDown = false;
    },
  };
}
