// The sandbox's media forwarding unit in a process of its own (started by liveMedia.ts). It takes
// its key over IPC, receives each connection from the parent (which owns the port), asks the
// parent whether a member may publish, and ends when the parent goes away or on SIGTERM.
import type { Socket } from 'node:net';

import { startMediaUnit, type MediaControl, type MediaUnit } from './forwardingUnit';
import type { ChildMessage, MediaCommand, ParentMessage } from './mediaIpc';

const tell = (message: ChildMessage) => process.send?.(message);

function run(control: MediaControl, command: MediaCommand): unknown {
  switch (command.do) {
    case 'drop':
      return control.drop(command.roomId, command.userId);
    case 'refuseNextJoin':
      return control.refuseNextJoin(command.userId);
    case 'closeRoom':
      return control.closeRoom(command.roomId);
    case 'forwarded':
      return control.forwarded();
    case 'reset':
      return control.reset();
  }
}

let unit: MediaUnit | undefined;
let nextQuestion = 1;
const questions = new Map<number, (allowed: boolean) => void>();

const mayPublish = (roomId: string, userId: string) =>
  new Promise<boolean>((done) => {
    const id = nextQuestion++;
    questions.set(id, done);
    tell({ mayPublish: id, roomId, userId });
  });

process.on('message', (message: ParentMessage, handle?: Socket) => {
  if ('setup' in message) {
    void startMediaUnit({ ...message.setup, mayPublish }).then(
      (started) => {
        unit = started;
        tell({ ready: true });
      },
      (error: unknown) => {
        console.error(`sandbox media failed to start: ${error instanceof Error ? error.message : String(error)}`);
        process.exit(1);
      },
    );
  } else if ('connection' in message) {
    if (handle && unit) unit.acceptConnection(handle);
    else handle?.destroy();
  } else if ('mayPublishAnswer' in message) {
    questions.get(message.mayPublishAnswer)?.(message.allowed);
    questions.delete(message.mayPublishAnswer);
  } else if (unit) {
    try {
      tell({ id: message.id, ok: true, value: run(unit.control, message) ?? null });
    } catch (error) {
      tell({ id: message.id, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  }
});

const stop = () => {
  void (unit?.close() ?? Promise.resolve()).finally(() => process.exit(0));
};
process.once('disconnect', stop);
process.once('SIGTERM', stop);
process.once('SIGINT', stop);
