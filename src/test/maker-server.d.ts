// The types of maker-server.js; its header describes what it does.

export type LeadMode =
  | 'ok'
  | 'fail'
  | 'hang'
  | { redirect: 302 | 307; to: string }
  /** 200 after that many real milliseconds. */
  | { delayMs: number };

export type StatusAnswer =
  | { status: string; confirmed?: boolean; amountPaise?: number | null }
  | { httpStatus: number }
  | { body: string };

export type MakerPost = {
  path: string;
  raw: string;
  /** The parsed JSON body, or null when it was not JSON. */
  body: unknown;
  answer: number | 'hang';
};

export type MakerServer = {
  /** "https://127.0.0.1:<port>" */
  readonly origin: string;
  /** Where consult requests and shop orders are posted: origin + "/leads". */
  readonly leadEndpoint: string;
  /** The payment service's base: the origin. */
  readonly payBase: string;
  readonly leads: Record<string, unknown>[];
  readonly orders: Record<string, unknown>[];
  readonly posts: MakerPost[];
  readonly statusQueries: string[];
  readonly payPages: string[];
  setLeadMode(mode: LeadMode): void;
  queueStatus(...answers: StatusAnswer[]): void;
  reset(): void;
  received(count: number): Promise<void>;
  stop(): Promise<void>;
};

export type MakerServerOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The Access-Control-Allow-Origin of every answer; else the request's Origin, else "*". */
  allowOrigin?: string;
};

export function startMakerServer(options?: MakerServerOptions): Promise<MakerServer>;

/** Chromium's switches that trust the test certificate. */
export function chromiumTrustArgs(): string[];

/** The test certificate and its key, as createServer of node:https takes them. */
export function readCertificate(): { cert: Buffer; key: Buffer };
