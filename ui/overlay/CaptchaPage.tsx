// The captcha page: a transparent window over everything that runs the operator's puzzle in a web
// view and closes after its first answer. A pass is announced as "NEED_CAPTCHA_DATA" {ticket, randstr}
// for the screen that was refused; anything else, or the back button, closes it without an event.
// The web view opens and hears only the captcha service's origin.
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { settings } from '@/core/settings';
import { emitDeviceEvent } from '@/platform/events';
import type { CaptchaData } from '@/platform/events/types';
import { AppWebView } from '@/platform/webview';
import { htmlAttribute, scriptLiteral } from '@/platform/webview/inlineDocument';
import type { WebViewSource } from '@/platform/webview/types';
import { ModalLayer } from '@/ui/dialogs/ModalLayer';
import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';

export type GetRecaptchaProps = { visible: boolean; onHide: () => void };

export type CaptchaServiceConfig = { origin: string; scriptUrl: string; appId: string };

/** The ticket and random string of a passed answer; null for any other text. */
export function readCaptchaAnswer(text: string): CaptchaData | null {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof answer !== 'object' || answer === null) return null;
  const { ret, ticket, randstr } = answer as Record<string, unknown>;
  if (ret !== 0 || typeof ticket !== 'string' || typeof randstr !== 'string') return null;
  if (ticket === '' || randstr === '') return null;
  return { ticket, randstr };
}

/**
 * The page's own logic, for a `window` that has loaded (or failed to load) the captcha script.
 * When the puzzle cannot be made, it answers with the service's load-error ticket, whose verdict
 * is the server's.
 */
export function captchaPageScript(appId: string): string {
  return `(function (window, appId) {
  function post(answer) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(JSON.stringify(answer));
  }
  function loadErrorAnswer() {
    return {
      ret: 0,
      randstr: '@' + Math.random().toString(36).slice(2),
      ticket: 'trerror_1001_' + appId + '_' + Math.floor(Date.now() / 1000),
      errorCode: 1001,
      errorMessage: 'jsload_error'
    };
  }
  window.addEventListener('load', function () {
    try {
      new window.Captcha3D(appId, post).show();
    } catch (error) {
      post(loadErrorAnswer());
    }
  });
})(window, ${scriptLiteral(appId)});`;
}

export function buildCaptchaHtml(config: CaptchaServiceConfig): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>3D Captcha</title>
<style>html, body { margin: 0; padding: 0; width: 100%; height: 100%; background: transparent; }</style>
<script>window.Captcha3DConfig = { apiBase: ${scriptLiteral(config.origin)} };</script>
<script src="${htmlAttribute(config.scriptUrl)}"></script>
</head>
<body>
<script>${captchaPageScript(config.appId)}</script>
</body>
</html>
`;
}

const service: CaptchaServiceConfig = {
  origin: settings.captchaOrigin,
  scriptUrl: settings.captchaScriptUrl,
  appId: settings.captchaAppId,
};

export const captchaHtml = buildCaptchaHtml(service);

// The page takes the service's origin, so the service sees its own origin on the puzzle's requests.
const source: WebViewSource = { html: captchaHtml, baseUrl: `${service.origin}/` };
const allowedOrigins = [service.origin];

export function GetRecaptcha({ visible, onHide }: GetRecaptchaProps) {
  return (
    // A transparent window rather than a sheet or dialog: the operator's page draws the puzzle and
    // its own dim, and takes every press.
    <ModalLayer ownLayer visible={visible} motion="none" onBack={onHide}>
      {visible ? <CaptchaWebView onHide={onHide} /> : null}
    </ModalLayer>
  );
}

/** One opening: a fresh page, and at most one answer heard from it. */
function CaptchaWebView({ onHide }: { onHide: () => void }) {
  const { width, height } = useWindowDimensions();
  const isAnswered = useRef(false);

  const receive = (text: string) => {
    if (isAnswered.current) return;
    isAnswered.current = true;
    const passed = readCaptchaAnswer(text);
    if (passed) emitDeviceEvent('NEED_CAPTCHA_DATA', passed);
    onHide();
  };

  return (
    <AppWebView
      testID="captcha-webview"
      source={source}
      allowedOrigins={allowedOrigins}
      onMessage={receive}
      transparent
      scrollEnabled={false}
      style={[styles.page, { width, height: height + STATUS_BAR_HEIGHT }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
});
