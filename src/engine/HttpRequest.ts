/**
 * One HTTP exchange over the platform's XMLHttpRequest, reported as events: "complete" with the data,
 * "error" with a message, "progress" with a fraction. Exactly one of complete or error is sent. A reply
 * that is not 2xx is an error, and so is a JSON reply that does not parse.
 */
import { EventDispatcher } from "./EventDispatcher";

export const HttpEvent = { COMPLETE: "complete", ERROR: "error", PROGRESS: "progress" } as const;

export type HttpMethod = "get" | "post";
export type HttpResponseType = "text" | "json" | "arraybuffer";

/** Local files (file:, app-bundle schemes) answer with status 0; a web address with status 0 failed. */
function isLocalAddress(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && scheme !== "http" && scheme !== "https";
}

export class HttpRequest extends EventDispatcher {
  /** The request class on a host without a page (its `request` behind an XMLHttpRequest face). */
  static requestClass: (new () => XMLHttpRequest) | null = null;
  /** Time-out of the underlying request in ms; 0 = none. */
  timeout = 0;
  /** The data of the last completed request. */
  data: unknown = null;
  private _http: XMLHttpRequest | null = null;
  private _url = "";

  get http(): XMLHttpRequest | null {
    return this._http;
  }

  get url(): string {
    return this._url;
  }

  send(
    url: string,
    data: unknown = null,
    method: HttpMethod = "get",
    responseType: HttpResponseType = "text",
    headers: string[] | Record<string, string> | null = null,
  ): void {
    this._url = url;
    const Xhr =
      HttpRequest.requestClass ??
      (globalThis as { XMLHttpRequest?: new () => XMLHttpRequest }).XMLHttpRequest;
    let settled = false;
    const fail = (message: string) => {
      if (settled) return;
      settled = true;
      this.event(HttpEvent.ERROR, message);
    };
    if (!Xhr) {
      queueMicrotask(() => fail(`HttpRequest: no XMLHttpRequest on this host: ${url}`));
      return;
    }
    const http = new Xhr();
    this._http = http;
    const verb = method.toUpperCase();
    http.open(verb, url, true);
    http.responseType = responseType === "arraybuffer" ? "arraybuffer" : "text";
    if (this.timeout > 0) http.timeout = this.timeout;

    const pairs = toPairs(headers);
    let body: XMLHttpRequestBodyInit | null = null;
    if (data !== null && data !== undefined && verb !== "GET") {
      if (typeof data === "string" || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
        body = data as XMLHttpRequestBodyInit;
        if (typeof data === "string" && !hasHeader(pairs, "content-type")) {
          pairs.push(["Content-Type", "application/x-www-form-urlencoded"]);
        }
      } else {
        body = JSON.stringify(data);
        if (!hasHeader(pairs, "content-type")) pairs.push(["Content-Type", "application/json"]);
      }
    }
    for (const [k, v] of pairs) http.setRequestHeader(k, v);

    http.onprogress = (e: ProgressEvent) => {
      if (!settled && e.lengthComputable && e.total > 0) this.event(HttpEvent.PROGRESS, e.loaded / e.total);
    };
    http.onerror = () => fail(`HttpRequest: network error: ${url}`);
    http.ontimeout = () => fail(`HttpRequest: timed out after ${this.timeout} ms: ${url}`);
    http.onabort = () => fail(`HttpRequest: aborted: ${url}`);
    http.onload = () => {
      if (settled) return;
      const status = http.status;
      const ok = (status >= 200 && status < 300) || (status === 0 && isLocalAddress(url));
      if (!ok) {
        fail(`HttpRequest: [${status}] ${http.statusText || "error"}: ${url}`);
        return;
      }
      let result: unknown = responseType === "arraybuffer" ? http.response : http.responseText;
      if (responseType === "json") {
        try {
          result = JSON.parse(String(result));
        } catch (err) {
          fail(`HttpRequest: reply is not JSON (${String(err)}): ${url}`);
          return;
        }
      }
      settled = true;
      this.data = result;
      this.event(HttpEvent.COMPLETE, [result]);
    };
    try {
      http.send(body);
    } catch (err) {
      fail(`HttpRequest: ${String(err)}: ${url}`);
    }
  }
}

function toPairs(headers: string[] | Record<string, string> | null): [string, string][] {
  if (!headers) return [];
  if (Array.isArray(headers)) {
    const pairs: [string, string][] = [];
    for (let i = 0; i + 1 < headers.length; i += 2) pairs.push([headers[i], headers[i + 1]]);
    return pairs;
  }
  return Object.entries(headers);
}

function hasHeader(pairs: [string, string][], name: string): boolean {
  return pairs.some(([k]) => k.toLowerCase() === name);
}
