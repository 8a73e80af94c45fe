// The test game: one button per bridge call, each call's answer shown under its name, the events
// as they come, and a level counter kept in the page's local storage.
const sdk = globalThis.GameSdk;

/**
 * Keeps one line per id: the first call makes the box, and later calls for the same id overwrite
 * its text, so a repeated press or event replaces the earlier value. The prefix picks the parent
 * when the box is made: ids that start with 'event-' go into #events, the others into #results,
 * and both must be in the page.
 */
const show = (id, value) => {
  let box = document.getElementById(id);
  if (!box) {
    box = document.createElement('pre');
    box.id = id;
    document.getElementById(id.startsWith('event-') ? 'events' : 'results').append(box);
  }
  // The prefix is cut off and strings are shown without quotes, so 'result-vibrate' with 'sent'
  // reads "vibrate: sent", while an object is shown as its JSON.
  box.textContent = `${id.replace(/^(result|event)-/, '')}: ${typeof value === 'string' ? value : JSON.stringify(value)}`;
};

// [name, call]: a call that answers shows its answer; one that never answers shows "sent".
const CALLS = [
  ['getAccountInfo', () => sdk.getAccountInfo()],
  ['getOrientation', () => sdk.getOrientation()],
  ['getDeviceInfo', () => sdk.getDeviceInfo()],
  ['geoLocation', () => sdk.geoLocation()],
  ['getNetwork', () => sdk.getNetwork()],
  ['getBatteryInfo', () => sdk.getBatteryInfo()],
  ['openIapPicker', () => sdk.openIapPicker({ quantity: 1 })],
  ['payIapProduct', () => sdk.payIapProduct({ productId: 2, quantity: 2 })],
  ['payIapProduct-zero', () => sdk.payIapProduct({ productId: 0 })],
  ['payIapProduct-negative', () => sdk.payIapProduct({ productId: -1 })],
  ['payIapProduct-text', () => sdk.payIapProduct({ productId: 'abc' })],
  ['quoteWithdraw', () => sdk.quoteWithdraw()],
  ['executeWithdraw', () => sdk.executeWithdraw({ gameCoinAmount: 1000 })],
  ['executeWithdraw-text', () => sdk.executeWithdraw({ gameCoinAmount: 'abc' })],
  [
    'popup',
    () =>
      new Promise((resolve) =>
        sdk.popup('提示', '选一个按钮', [
          { text: '好', callback: () => resolve('好') },
          { text: '取消', callback: () => resolve('取消') },
        ]),
      ),
  ],
  ['lockOrientation', () => sdk.lockOrientation(sdk.OrientationLock.LANDSCAPE)],
  ['unlockOrientation', () => sdk.unlockOrientation()],
  ['setStatusBarColor', () => sdk.setStatusBarColor('#203040')],
  ['vibrate', () => sdk.vibrate(50)],
  ['watchAcceleration', () => sdk.watchAcceleration(200)],
  ['stopWatchAcceleration', () => sdk.stopWatchAcceleration()],
  ['closeGame', () => sdk.closeGame()],
];

const calls = document.getElementById('calls');
for (const [name, call] of CALLS) {
  const button = document.createElement('button');
  button.type = 'button';
  button.id = `call-${name}`;
  button.textContent = name;
  // Whether a call answers is found out by looking for a then method on what it returns, so the
  // table needs no flag for it. "waiting" stays until the promise resolves; for popup that is when
  // one of its two button callbacks runs.
  button.addEventListener('click', () => {
    const answer = call();
    if (answer && typeof answer.then === 'function') {
      show(`result-${name}`, 'waiting');
      answer.then((value) => show(`result-${name}`, value));
    } else show(`result-${name}`, 'sent');
  });
  calls.append(button);
}

sdk.addOrientationChangeListener((value) => show('event-orientationChanged', value));
sdk.addNetworkStatusChangeListener((value) => show('event-networkStatusChanged', value));
sdk.addBatteryStatusChangeListener((value) => show('event-batteryStatusChagned', value));
sdk.addAccelerationListener((value) => show('event-acceleration', value));

// The level: what the storage holds, one more per press.
const levelBox = document.getElementById('level');
/**
 * A missing key counts as '0', and text that is no number gives NaN, which the last step turns
 * into 0: '7' gives 7, 'abc' gives 0.
 */
let level = Number(localStorage.getItem('level') ?? '0') || 0;
levelBox.textContent = String(level);
// This comes from a global, not from the storage read above; '无' appears when it is undefined or
// null.
document.getElementById('level-at-start').textContent = globalThis.levelAtStart ?? '无';
document.getElementById('level-up').addEventListener('click', () => {
  level += 1;
  // Written on each press, so a reload goes on from the number last shown.
  localStorage.setItem('level', String(level));
  levelBox.textContent = String(level);
});

// The package's other kinds of file, each read as a game would.
const text = (id, value) => {
  document.getElementById(id).textContent = value;
};
fetch('version.json')
  .then((answer) => answer.json())
  .then((file) => text('version', file.version))
  .catch((error) => text('version', `failed: ${error}`));
// Streaming instantiation needs the file served as application/wasm; with another type the promise
// rejects and the reason is shown instead of the sum.
WebAssembly.instantiateStreaming(fetch('add.wasm'))
  .then(({ instance }) => text('wasm', String(instance.exports.add(2, 3))))
  .catch((error) => text('wasm', `failed: ${error}`));
fetch('Build/level.unityweb')
  .then((answer) => answer.arrayBuffer())
  .then((bytes) => text('unityweb', String(bytes.byteLength)))
  .catch((error) => text('unityweb', `failed: ${error}`));

// Runs at load without a press and fills its own element, apart from the getAccountInfo button's
// line.
sdk.getAccountInfo().then((account) => text('account', JSON.stringify(account)));
