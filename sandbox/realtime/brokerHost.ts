// The broker alone in a child process, steered over the IPC channel by sandbox/realtime/brokerProcess.ts:
// Jest cannot load aedes, and a test that restarts the broker needs its restart and what it subscribes.
import { startBroker, type SandboxBroker } from '../broker';
import { DEV_MQTT_PASSWORD, DEV_MQTT_USERNAME } from '../devSettings';

import type { HostCommand, HostMessage } from './brokerProcess';

const send = (message: HostMessage) => process.send?.(message);

async function run(broker: SandboxBroker, command: HostCommand): Promise<void> {
  if (command.do === 'publish') await broker.publish(command.topic, command.payload, command.qos);
  else await broker.restart();
}

async function main(): Promise<void> {
  const broker = await startBroker({ port: Number(process.argv[2] ?? 0), username: DEV_MQTT_USERNAME, password: DEV_MQTT_PASSWORD });
  const shutdown = () => void broker.close().finally(() => process.exit(0));
  // The parent gone, nobody could stop this process: it stops itself.
  process.once('disconnect', shutdown);
  process.once('SIGTERM', shutdown);
  broker.onSubscribe((event) => send({ event: 'subscribe', ...event }));
  process.on('message', (command: HostCommand) => {
    run(broker, command).then(
      () => send({ id: command.id, ok: true }),
      (error: unknown) => send({ id: command.id, ok: false, error: error instanceof Error ? error.message : String(error) }),
    );
  });
  send({ ready: broker.url });
}

main().catch((error: unknown) => {
  console.error(`broker failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
