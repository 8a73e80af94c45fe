// The older game view's test page, on the gateway's origins (its https form is the preview's and the
// tests' one allowed game origin): a page with the page library and a button per call it answers,
// the commerce and storage calls it ignores, and the four events, each written into the log.
//   GET /__older-game/          the page
//   GET /__older-game/shim.js   the browser build's bridge for it
//   GET /__older-game/sdk.js    the page library
import { GAME_PAGE_LIBRARY_SOURCE } from '../../modules/gameBridge';
import { statelessModule, type SandboxModule } from '../sandboxModule';
import { OLDER_GAME_SHIM_PATH, olderGameShimScript } from './shim';

export const OLDER_GAME_PAGE_PATH = '/__older-game/';
const SDK_PATH = '/__older-game/sdk.js';

// Each button's call; its answer (or "sent" for a call without one) goes into the log.
const CALLS: readonly [string, string][] = [
  ['account', 'GameSdk.getAccountInfo()'],
  ['orientation', 'GameSdk.getOrientation()'],
  ['device', 'GameSdk.getDeviceInfo()'],
  ['location', 'GameSdk.geoLocation()'],
  ['network', 'GameSdk.getNetwork()'],
  ['battery', 'GameSdk.getBatteryInfo()'],
  ['popup', "new Promise(function (done) { GameSdk.popup('提示', '选一个', ['甲', '乙'], [function () { done('甲'); }, function () { done('乙'); }]); })"],
  ['status-bar', "(GameSdk.setStatusBarColor('#1f99b0'), 'sent')"],
  ['vibrate', "(GameSdk.vibrate(200), 'sent')"],
  ['watch', "(GameSdk.watchAcceleration(100), 'sent')"],
  ['stop-watch', "(GameSdk.stopWatchAcceleration(), 'sent')"],
  ['pay', 'GameSdk.payIapProduct({ productId: 2, quantity: 1 })'],
  ['storage', "(localStorage.setItem('level', '3'), 'sent')"],
  ['close', "(GameSdk.closeGame(), 'sent')"],
];

export function olderGamePageHtml(): string {
  const buttons = CALLS.map(([name]) => `<button id="call-${name}">${name}</button>`).join('\n');
  const wiring = CALLS.map(
    ([name, call]) => `  on('call-${name}', function () { Promise.resolve(${call}).then(function (result) { log('${name}', result); }); });`,
  ).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>older game</title></head>
<body>
<script src="${OLDER_GAME_SHIM_PATH}"></script>
<script src="${SDK_PATH}"></script>
${buttons}
<pre id="log"></pre>
<script>
(function () {
  var logged = document.getElementById('log');
  function log(name, value) { logged.textContent += name + ' ' + JSON.stringify(value) + '\\n'; }
  function on(id, run) { document.getElementById(id).addEventListener('click', run); }
${wiring}
  GameSdk.addOrientationChangeListener(function (value) { log('orientationChanged', value); });
  GameSdk.addNetworkStatusChangeListener(function (value) { log('networkStatusChanged', value); });
  GameSdk.addBatteryStatusChangeListener(function (value) { log('batteryStatusChagned', value); });
  GameSdk.addAccelerationListener(function (value) { log('acceleration', value); });
})();
</script>
</body>
</html>
`;
}

export function olderGameModule(): SandboxModule {
  return statelessModule('older-game', ({ app }) => {
    const send = (type: string, body: string) => ({ type, body });
    const answers: Record<string, { type: string; body: string }> = {
      [OLDER_GAME_PAGE_PATH]: send('text/html; charset=utf-8', olderGamePageHtml()),
      [OLDER_GAME_SHIM_PATH]: send('application/javascript; charset=utf-8', olderGameShimScript()),
      [SDK_PATH]: send('application/javascript; charset=utf-8', GAME_PAGE_LIBRARY_SOURCE),
    };
    app.get('/__older-game/*', async (request, reply) => {
      const answer = answers[new URL(request.url, 'http://sandbox.invalid').pathname];
      if (!answer) return reply.code(404).send({ ok: false, error: 'no such older game file' });
      return reply.code(200).headers({ 'content-type': answer.type, 'cache-control': 'no-store' }).send(answer.body);
    });
  });
}
