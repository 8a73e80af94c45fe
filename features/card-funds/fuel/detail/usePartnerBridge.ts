// The app side of the partner page's bridge, on the app's page bridge. Requests count only from
// the exact origin on top, and an answer goes only into the document that asked: each page load
// is a new document, whose earlier asks then go unanswered. "getLocation" is answered only once
// the page holds a position, exactly once per ask; "launchNav" opens the map app; "openPayment"
// hands its link to the screen's navigation rule.
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

import { useOwnLiveObject } from '@/core/lifecycle/LiveObject';
import { PageBridge } from '@/core/pageBridge/PageBridge';
import { webViewFacility, type AppWebViewHandle } from '@/platform/webview';

import type { LocationPosition } from '@/ui/location/locationAtom';

import { openFuelMap } from '../openFuelMap';
import { locationAnswerScript, locationAnswerText, readPartnerMessage } from './partnerRules';

// The page asks again every second until it is answered; more than this open at once is a flood.
const MAX_OPEN_ASKS = 8;

// The partner page carries no nonce of ours: each screen's own bridge is its one session.
const PARTNER_SESSION = 'fuel-partner';

const MAP_TEXTS = { title: '提示', message: '没有找到可用的地图应用，请安装地图应用后重试', ok: '确定' };

type LocationAsk = { type: 'getLocation' };
/** No position: nothing reaches the page. */
type LocationReply = LocationPosition | null;

export type PartnerBridgeInputs = {
  webViewRef: RefObject<AppWebViewHandle | null>;
  /** The origin of the page on top; the empty text when none is open. */
  topOrigin: string;
  /** The page's position: none until the location service gave one. */
  position: RefObject<LocationPosition | null>;
  getLocation(): Promise<LocationPosition | undefined>;
  /** The service withdrew the position (the permission went). */
  onPositionLost(): void;
  /** The page posted a link to follow, as a navigation it could not make itself. */
  onPageLink(url: string): void;
};

export function usePartnerBridge(inputs: PartnerBridgeInputs) {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  const loads = useRef(0);
  const asks = useRef(0);

  const bridge = useOwnLiveObject(
    () =>
      new PageBridge<LocationAsk, LocationReply, never>({
        name: 'fuel partner bridge',
        maxInFlight: MAX_OPEN_ASKS,
        overCapReply: null,
        promptsRefusedReply: null,
        deliver: (_id, position) => {
          const handle = latest.current.webViewRef.current;
          if (!position || !handle) return false;
          const answer = locationAnswerText(position);
          if (webViewFacility.canInjectIntoPages) handle.injectJavaScript(locationAnswerScript(answer));
          else handle.postMessage(answer);
          return true;
        },
      }),
  );

  useLayoutEffect(() => {
    bridge.setSession(PARTNER_SESSION);
  }, [bridge]);

  useLayoutEffect(() => {
    bridge.setTopOrigin(inputs.topOrigin);
  });

  /** A page started loading in the main frame: a new document. */
  const pageStarted = useCallback(() => {
    loads.current += 1;
    bridge.documentReady(PARTNER_SESSION, String(loads.current));
  }, [bridge]);

  const handleMessage = useCallback(
    (data: string, senderOrigin?: string) => {
      const message = readPartnerMessage(data);
      if (!message) return;
      // A view that cannot tell the sender heard it from a listed origin on top.
      const origin = senderOrigin ?? latest.current.topOrigin;
      if (origin !== latest.current.topOrigin) return;
      if (message.type === 'launchNav') {
        void openFuelMap(message.lat, message.lng, message.name, MAP_TEXTS);
        return;
      }
      if (message.type === 'openPayment') {
        latest.current.onPageLink(message.url);
        return;
      }
      if (!latest.current.position.current) return;
      asks.current += 1;
      const ask = bridge.receive(message, asks.current, PARTNER_SESSION, origin);
      if (!ask) return;
      void latest.current.getLocation().then((position) => {
        if (!position) latest.current.onPositionLost();
        bridge.answer(ask, position ?? null);
      });
    },
    [bridge],
  );

  return { handleMessage, pageStarted };
}
