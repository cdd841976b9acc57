/**
 * A stand-in for the page's XMLHttpRequest: every request is recorded, nothing goes on the network,
 * and the test decides each answer (a text, a failure, a time-out) and when it comes.
 */

type Listener = (ev: { type: string; loaded?: number; total?: number }) => void;

export class FakeXhr {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  /** Every request made since `install`, oldest first. */
  static requests: FakeXhr[] = [];

  method = "";
  url = "";
  body: unknown = null;
  headers: Record<string, string> = {};
  readyState = 0;
  status = 0;
  statusText = "";
  responseType: XMLHttpRequestResponseType = "";
  response: unknown = null;
  responseText = "";
  timeout = 0;
  withCredentials = false;
  aborted = false;
  sent = false;

  onload: Listener | null = null;
  onerror: Listener | null = null;
  ontimeout: Listener | null = null;
  onabort: Listener | null = null;
  onprogress: Listener | null = null;
  onloadend: Listener | null = null;
  onreadystatechange: Listener | null = null;

  private listeners = new Map<string, Set<Listener>>();

  constructor() {
    FakeXhr.requests.push(this);
  }

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = url;
    this.readyState = FakeXhr.OPENED;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: unknown = null): void {
    this.body = body;
    this.sent = true;
  }

  abort(): void {
    if (this.readyState === FakeXhr.DONE || this.aborted) return;
    this.aborted = true;
    this.readyState = FakeXhr.DONE;
    this.emit("abort");
    this.emit("loadend");
  }

  getAllResponseHeaders(): string {
    return "content-type: text/plain\r\n";
  }

  getResponseHeader(name: string): string | null {
    return name.toLowerCase() === "content-type" ? "text/plain" : null;
  }

  addEventListener(type: string, fn: Listener): void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(fn);
  }

  removeEventListener(type: string, fn: Listener): void {
    this.listeners.get(type)?.delete(fn);
  }

  /** Answers with `text` and an HTTP status. */
  respond(text: string, status = 200): void {
    if (this.readyState === FakeXhr.DONE) return;
    this.status = status;
    this.statusText = status === 200 ? "OK" : "Error";
    this.responseText = text;
    this.response = this.responseType === "json" ? safeJson(text) : text;
    this.readyState = FakeXhr.DONE;
    this.emit("readystatechange");
    this.emit("load");
    this.emit("loadend");
  }

  /** A network failure (no HTTP answer at all). */
  fail(): void {
    if (this.readyState === FakeXhr.DONE) return;
    this.status = 0;
    this.readyState = FakeXhr.DONE;
    this.emit("readystatechange");
    this.emit("error");
    this.emit("loadend");
  }

  /** The request's own time-out firing. */
  timeOut(): void {
    if (this.readyState === FakeXhr.DONE) return;
    this.status = 0;
    this.readyState = FakeXhr.DONE;
    this.emit("readystatechange");
    this.emit("timeout");
    this.emit("loadend");
  }

  private emit(type: string): void {
    const ev = { type, loaded: this.responseText.length, total: this.responseText.length };
    const prop = (this as unknown as Record<string, Listener | null>)[`on${type}`];
    if (typeof prop === "function") prop.call(this, ev);
    for (const fn of this.listeners.get(type) ?? []) fn.call(this, ev);
  }

  /** Puts the fake in place of the global; returns the function that puts the original back. */
  static install(): () => void {
    const g = globalThis as { XMLHttpRequest?: unknown };
    const had = Object.hasOwn(g, "XMLHttpRequest");
    const original = g.XMLHttpRequest;
    FakeXhr.requests = [];
    g.XMLHttpRequest = FakeXhr;
    return () => {
      if (had) g.XMLHttpRequest = original;
      else delete g.XMLHttpRequest;
      FakeXhr.requests = [];
    };
  }

  /** The requests still waiting for an answer. */
  static pending(): FakeXhr[] {
    return FakeXhr.requests.filter((r) => r.sent && r.readyState !== FakeXhr.DONE);
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
