// The library a game page loads to speak the bridge: one function per action, numbered calls kept
// until answered, the popup buttons' callbacks and the event listeners. Written as script text in
// plain ES5 (game pages run it as a classic script; the phone's engine keeps no function source).
// It defines `GameSdk` and the `onNativeMessage` every reply and event arrives through, and, when
// loaded as a CommonJS module, exports the same object.

/** The global the page library defines. */
export const GAME_PAGE_LIBRARY_GLOBAL = 'GameSdk';

/**
 * Functions made with `ask` store their resolver under the call's id; those made with `tell` store
 * nothing. `onNativeMessage` then sorts by id: a pending id settles its promise, any other nonzero
 * id counts only for 'popup', and id 0 is an event. Popups store no resolver, which is how their
 * answers get past the first branch: button 2 of call 4 is found under `4_2`. Entries are deleted
 * before their callback runs, so a repeated answer does nothing. As this is a template literal, a
 * backtick, a backslash or `${` added to the script is read by TypeScript first.
 */
export const GAME_PAGE_LIBRARY_SOURCE = `(function (root) {
  'use strict';
  var hasOwn = Object.prototype.hasOwnProperty;
  var stringify = JSON.stringify;
  var NativePromise = Promise;

  // Looked up once: the bridge script has put its own there before any page script runs.
  var messenger = root.ReactNativeWebView;
  if (!messenger || typeof messenger.postMessage !== 'function') messenger = null;

  var callCounter = 0;
  var pendingCalls = {};
  var buttonCallbacks = {};
  var listenerCounter = 0;
  var listenerTables = {
    orientationChanged: {},
    networkStatusChanged: {},
    batteryStatusChagned: {},
    acceleration: {}
  };

  var OrientationLock = {};
  var lockNames = ['DEFAULT', 'ALL', 'PORTRAIT', 'PORTRAIT_UP', 'PORTRAIT_DOWN', 'LANDSCAPE', 'LANDSCAPE_LEFT', 'LANDSCAPE_RIGHT', 'OTHER', 'UNKNOWN'];
  for (var code = 0; code < lockNames.length; code += 1) {
    OrientationLock[lockNames[code]] = code;
    OrientationLock[code] = lockNames[code];
  }

  // A failing game callback must not stop the bridge; it is thrown again outside it.
  function report(error) {
    if (typeof root.setTimeout === 'function') root.setTimeout(function () { throw error; }, 0);
  }

  // Every call takes a number, also one that is never posted. What is remembered is remembered
  // before posting, so an answer that comes at once still finds it.
  function postMessage(action, settle, params, callbacks) {
    callCounter += 1;
    var id = callCounter;
    if (!messenger) return;
    var message = params === undefined ? { id: id, action: action } : { id: id, action: action, params: params };
    var text;
    try {
      text = stringify(message);
    } catch (error) {
      // Params JSON cannot write (a cycle, a bigint) never leave the page; the call stays pending.
      return;
    }
    if (settle) pendingCalls[id] = settle;
    if (callbacks) {
      for (var index = 0; index < callbacks.length; index += 1) {
        if (typeof callbacks[index] === 'function') buttonCallbacks[id + '_' + index] = callbacks[index];
      }
    }
    messenger.postMessage(text);
  }

  function ask(action, params) {
    return new NativePromise(function (resolve) {
      postMessage(action, resolve, params);
    });
  }

  function tell(action, params) {
    postMessage(action, null, params);
  }

  function onNativeMessage(id, action, result) {
    if (id !== 0 && hasOwn.call(pendingCalls, id)) {
      var settle = pendingCalls[id];
      delete pendingCalls[id];
      settle(result);
      return;
    }
    if (id !== 0 && action === 'popup') {
      var key = id + '_' + result;
      if (hasOwn.call(buttonCallbacks, key)) {
        var callback = buttonCallbacks[key];
        delete buttonCallbacks[key];
        try {
          callback();
        } catch (error) {
          report(error);
        }
      }
      return;
    }
    if (id === 0 && typeof action === 'string' && hasOwn.call(listenerTables, action)) {
      var table = listenerTables[action];
      // Ids ascend with registration; the list is taken first, so a listener that removes
      // another during the round changes only later rounds.
      var ids = [];
      for (var listenerId in table) if (hasOwn.call(table, listenerId)) ids.push(Number(listenerId));
      ids.sort(function (a, b) { return a - b; });
      for (var i = 0; i < ids.length; i += 1) {
        var listener = table[ids[i]];
        try {
          listener(result);
        } catch (error) {
          report(error);
        }
      }
    }
  }

  function addListener(eventName, listener) {
    listenerCounter += 1;
    if (typeof listener === 'function') listenerTables[eventName][listenerCounter] = listener;
    return listenerCounter;
  }

  function removeListener(eventName, listenerId) {
    var table = listenerTables[eventName];
    if (hasOwn.call(table, listenerId)) delete table[listenerId];
  }

  var sdk = {
    OrientationLock: OrientationLock,
    getAccountInfo: function () { return ask('getAccountInfo'); },
    getOrientation: function () { return ask('getOrientation'); },
    getDeviceInfo: function () { return ask('getDeviceInfo'); },
    geoLocation: function () { return ask('geoLocation'); },
    getNetwork: function () { return ask('getNetwork'); },
    getBatteryInfo: function () { return ask('getBatteryInfo'); },
    openIapPicker: function (params) { return ask('h5IapOpenPicker', params || {}); },
    payIapProduct: function (params) { return ask('h5IapPayProduct', params === null ? undefined : params); },
    quoteWithdraw: function () { return ask('h5WithdrawQuote', {}); },
    executeWithdraw: function (params) { return ask('h5WithdrawExecute', params || {}); },
    closeGame: function () { tell('closeGame'); },
    lockOrientation: function (orientation) { tell('lockOrientation', { orientation: orientation }); },
    unlockOrientation: function () { tell('unlockOrientation'); },
    setStatusBarColor: function (color) { tell('setStatusBarColor', { color: color }); },
    vibrate: function (milliseconds) { tell('vibrate', { milliseconds: milliseconds }); },
    watchAcceleration: function (interval) { tell('watchAcceleration', { interval: interval }); },
    stopWatchAcceleration: function () { tell('stopWatchAcceleration'); },
    popup: function (title, message, buttons) {
      var params = { title: title, message: message };
      var callbacks = null;
      if (buttons !== null && buttons !== undefined) {
        params.buttons = [];
        callbacks = [];
        for (var i = 0; i < buttons.length; i += 1) {
          var button = buttons[i] || {};
          params.buttons.push(button.text);
          callbacks.push(button.callback);
        }
      }
      postMessage('popup', null, params, callbacks);
    },
    addOrientationChangeListener: function (fn) { return addListener('orientationChanged', fn); },
    removeOrientationChangeListener: function (id) { removeListener('orientationChanged', id); },
    addNetworkStatusChangeListener: function (fn) { return addListener('networkStatusChanged', fn); },
    removeNetworkStatusChangeListener: function (id) { removeListener('networkStatusChanged', id); },
    addBatteryStatusChangeListener: function (fn) { return addListener('batteryStatusChagned', fn); },
    removeBatteryStatusChangeListener: function (id) { removeListener('batteryStatusChagned', id); },
    addAccelerationListener: function (fn) { return addListener('acceleration', fn); },
    removeAccelerationListener: function (id) { removeListener('acceleration', id); }
  };

  root.onNativeMessage = onNativeMessage;
  root.${GAME_PAGE_LIBRARY_GLOBAL} = sdk;
  if (typeof module === 'object' && module && typeof module.exports === 'object') module.exports = sdk;
})(typeof globalThis !== 'undefined' ? globalThis : typeof window !== 'undefined' ? window : this);
`;
