// What the sandbox (parent) and its media child (child.ts) say over Node IPC. The key travels
// only here: never on a command line, never printed.

/** `closedRooms`: the rooms whose broadcast has already ended, refused from the start. */
export type MediaSetup = { signKey: string; sdkAppId: number; closedRooms: string[] };

/** The control API's steps, as the child's `MediaControl` takes them. */
export type MediaCommand =
  | { do: 'drop'; roomId: string; userId: string }
  | { do: 'refuseNextJoin'; userId: string }
  | { do: 'closeRoom'; roomId: string }
  | { do: 'forwarded' }
  | { do: 'reset' };

export type ParentMessage =
  | { setup: MediaSetup }
  /** Sent with a paused socket: one HTTP connection for the unit. */
  | { connection: true }
  | ({ id: number } & MediaCommand)
  | { mayPublishAnswer: number; allowed: boolean };

export type ChildMessage =
  | { ready: true }
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: string }
  | { mayPublish: number; roomId: string; userId: string };
