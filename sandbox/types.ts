// Shapes shared by the gateway, its control surface and the tests that drive it.
import type { BrokerPublish, Qos } from './realtime/streamPlayer';

export type Envelope<T = unknown> = { success: boolean; code: string; msg: string; data: T };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RecordedRequest = {
  seq: number;
  method: HttpMethod;
  path: string;
  /** Raw query text after "?", not decoded. */
  query: string;
  /** Raw body text as received. */
  body: string;
  headers: Record<string, string>;
  signatureOk: boolean;
  rejectReason?: string;
  at: number;
  /** Set when the log keeps only the body's first bytes. */
  bodyCut?: true;
};

export type ScriptedAnswer = {
  path: string;
  method?: HttpMethod;
  status?: number;
  envelope?: unknown;
  rawBody?: string;
  encrypt?: boolean;
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
};

export type HandlerReply = {
  envelope: unknown;
  encrypt?: boolean;
  headers?: Record<string, string>;
  status?: number;
};

export type HandlerRequest = RecordedRequest & { json: unknown };

export type RouteHandler = (
  req: HandlerRequest,
) => Envelope | HandlerReply | Promise<Envelope | HandlerReply>;

export type PresignedUpload = { signedUrl: string; cdnUrl: string };

/** A stored PUT: its bytes' count and the "Content-Length" and "Content-Type" it was sent with. */
export type UploadRecord = { name: string; size: number; contentLength: number | null; contentType: string | null };

export type SandboxControl = {
  script(answer: ScriptedAnswer): void;
  requests(path?: string): RecordedRequest[];
  /** Back to a scenario's seed ("default" when none is named); throws on an unknown name. */
  reset(options?: { scenario?: string }): void;
  setHotfixHeader(value: string | null): void;
  presign(fileType?: string): PresignedUpload;
  scriptUpload(failure: { status: number }): void;
  uploads(): UploadRecord[];
  /** At QoS 0 unless told otherwise. */
  publish(topic: string, payload: string, qos?: Qos): Promise<void>;
  /** Lets a web app served beside the gateway call the control API from the browser. */
  trustOrigin(origin: string): void;
};

export type Publish = BrokerPublish;
