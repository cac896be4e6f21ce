// The part of autocannon's API the bench uses (the package ships no types).
declare module 'autocannon' {
  // Used for both latency, in milliseconds, and requests per second.
  export interface Histogram {
    readonly average: number;
    readonly p50: number;
    readonly p99: number;
    readonly max: number;
  }
  // Fields left out here fall back to those in `Options`.
  export interface Request {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
  }
  export interface Client {
    setBody(body: string): void;
  }
  export interface Options {
    url: string;
    connections?: number;
    duration?: number;
    amount?: number;
    /**
     * Requests per second over all connections together, not for each one.
     */
    overallRate?: number;
    timeout?: number;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    requests?: Request[];
    /**
     * Runs for each connection as it is created, the place to give a client its own body.
     */
    setupClient?: (client: Client) => void;
  }
  export interface Result {
    readonly latency: Histogram;
    readonly requests: Histogram;
    readonly duration: number;
    readonly errors: number;
    readonly timeouts: number;
    /**
     * Answers that did arrive, with another status; `errors` counts requests that got none.
     */
    readonly non2xx: number;
    readonly '2xx': number;
  }
  export interface Instance {
    on(
      event: 'response',
      listener: (client: Client, statusCode: number, bytes: number, ms: number) => void,
    ): Instance;
    stop(): void;
  }
  // Without a callback the result comes as a promise; with one, the running instance is returned,
  // to listen to or stop.
  function autocannon(options: Options): Promise<Result>;
  function autocannon(
    options: Options,
    done: (error: Error | null, result: Result) => void,
  ): Instance;
  export default autocannon;
}
