// The in-memory log: the newest 50 entries, ids that never repeat for the life of the app, and
// listeners that get a copy of the list on every change. Nothing leaves memory.

export type LogLevel = 'info' | 'warn' | 'error' | 'debug';

export type LogEntry = { id: number; level: LogLevel; message: string; time: string };

export type LogListener = (logs: LogEntry[]) => void;

export const MAX_LOGS = 50;

function messageText(message: unknown): string {
  if (message !== null && typeof message !== 'object') return String(message);
  try {
    return JSON.stringify(message, null, 2);
  } catch {
    // A record that refers to itself has no JSON form.
    return String(message);
  }
}

// The clock text is written when first read: the engine's first locale time format costs
// milliseconds, and the start logs before its first frame.
function entry(id: number, level: LogLevel, message: string): LogEntry {
  const at = new Date();
  let time: string | undefined;
  return {
    id,
    level,
    message,
    get time() {
      time ??= at.toLocaleTimeString();
      return time;
    },
  };
}

export class Logger {
  private logs: LogEntry[] = [];
  private listeners: { listener: LogListener }[] = [];
  private nextId = 0;

  info = (message: unknown) => this.write('info', message);
  warn = (message: unknown) => this.write('warn', message);
  error = (message: unknown) => this.write('error', message);
  debug = (message: unknown) => this.write('debug', message);

  getLogs(): LogEntry[] {
    return this.logs;
  }

  clear(): void {
    this.logs.length = 0;
    this.notify();
  }

  /** Returns the removal of this listener. */
  subscribe(listener: LogListener): () => void {
    const entry = { listener };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((e) => e !== entry);
    };
  }

  private write(level: LogLevel, message: unknown): void {
    this.logs.push(entry(this.nextId++, level, messageText(message)));
    if (this.logs.length > MAX_LOGS) this.logs.shift();
    this.notify();
  }

  private notify(): void {
    for (const { listener } of [...this.listeners]) listener([...this.logs]);
  }
}

export const logger = new Logger();
