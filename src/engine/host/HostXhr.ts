/**
 * The part of XMLHttpRequest the engine's `HttpRequest` uses, over a host's `request`. The host answers
 * with a status and the data; a host failure is a network error, a host time-out message a time-out.
 */
import { type EngineHost, hostMessage } from "./hostApi";

type Listener = ((e: ProgressEvent) => void) | null;

/**
 * The class closes over the host, so callers can construct it without arguments, as they would
 * XMLHttpRequest.
 */
export function hostXhrClass(host: EngineHost): new () => XMLHttpRequest {
  class HostXhr {
    readyState = 0;
    status = 0;
    statusText = "";
    response: unknown = null;
    responseText = "";
    responseType: XMLHttpRequestResponseType = "";
    timeout = 0;
    onload: Listener = null;
    onerror: Listener = null;
    ontimeout: Listener = null;
    onabort: Listener = null;
    onprogress: Listener = null;
    onreadystatechange: Listener = null;
    private method = "GET";
    private url = "";
    private headers: Record<string, string> = {};
    private task: { abort?(): void } | undefined;
    /**
     * Set by whichever of success, fail or abort comes first; the others then return without
     * firing a listener.
     */
    private done = false;

    open(method: string, url: string): void {
      this.method = method.toUpperCase();
      this.url = url;
      this.readyState = 1;
    }

    setRequestHeader(name: string, value: string): void {
      this.headers[name] = value;
    }

    getAllResponseHeaders(): string {
      return "";
    }

    abort(): void {
      if (this.done) return;
      // Set before the host task is aborted, so a fail callback the host sends in answer does not
      // also fire onerror.
      this.done = true;
      this.task?.abort?.();
      this.fire(this.onabort);
    }

    send(body?: unknown): void {
      const binary = this.responseType === "arraybuffer";
      this.task = host.request?.({
        url: this.url,
        method: this.method,
        data: body ?? undefined,
        header: this.headers,
        responseType: binary ? "arraybuffer" : "text",
        dataType: "text",
        ...(this.timeout > 0 ? { timeout: this.timeout } : {}),
        // Any status the host delivers ends here, so a 404 fires onload too and the caller has to
        // look at status.
        success: (res) => {
          if (this.done) return;
          this.done = true;
          this.status = res.statusCode;
          this.readyState = 4;
          if (binary) this.response = res.data;
          else {
            // Data that arrives already parsed is turned back into text: an object with a = 1
            // becomes {"a":1}.
            this.responseText = typeof res.data === "string" ? res.data : JSON.stringify(res.data);
            this.response = this.responseText;
          }
          // Status, readyState and the response are filled in before the listeners run, since
          // those read them from the request.
          this.fire(this.onreadystatechange);
          this.fire(this.onload);
        },
        fail: (err) => {
          if (this.done) return;
          this.done = true;
          this.readyState = 4;
          // Matches "timeout" and "time out" in any letter case; other messages count as network
          // errors, and status stays 0.
          this.fire(/time ?out/i.test(hostMessage(err)) ? this.ontimeout : this.onerror);
        },
      });
    }

    private fire(fn: Listener): void {
      // Listeners get the request as their this and an empty event, so progress fields such as
      // loaded are undefined.
      fn?.call(this as unknown as XMLHttpRequest, {} as ProgressEvent);
    }
  }
  return HostXhr as unknown as new () => XMLHttpRequest;
}
