// The in-process control surface tests use to steer the gateway.
import { attachBrokerControl, createBrokerControl, qosOf } from './realtime/brokerControl';
import type { BrokerPublish } from './realtime/streamPlayer';
import { scenarioOf } from './scenarios';
import type { GatewayState } from './state';
import type { SandboxControl } from './types';

export function createControl(state: GatewayState, publish?: BrokerPublish): SandboxControl {
  const broker = publish && createBrokerControl(publish);
  const control: SandboxControl = {
    script: (answer) => state.scripts.add(answer),
    requests: (path) => state.log.list(path),
    reset: (options) => {
      state.reset(scenarioOf(options?.scenario));
      // A stream left playing would reach the next test's world.
      broker?.stopAll();
    },
    setHotfixHeader: (value) => {
      state.hotfix = value;
    },
    presign: (fileType) => {
      if (!state.origin) throw new Error('the gateway is not listening yet, so it has no upload origin');
      return state.uploads.presign(state.origin, fileType);
    },
    scriptUpload: ({ status }) => state.uploads.scriptFailure(status),
    uploads: () => state.uploads.list(),
    trustOrigin: (origin) => {
      state.trustedOrigins.add(new URL(origin).origin);
    },
    publish: async (topic, payload, qos) => {
      if (!publish) throw new Error('sandbox gateway was started without a broker, so it cannot publish');
      // Checked here too: a test may pass what its types do not allow.
      if (qos === undefined) await publish(topic, payload);
      else await publish(topic, payload, qosOf(qos));
    },
  };
  if (broker) attachBrokerControl(control, broker);
  return control;
}
