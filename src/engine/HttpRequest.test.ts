/*
 * Runs HttpRequest against a fake XMLHttpRequest that is installed as a global before each test. A
 * test sends a request, picks up the fake through its static last field and then plays the server
 * by calling reply or one of the on handlers. Whatever HttpRequest dispatches lands in the shared
 * events list as pairs of type and arguments. No network is used, and replies arrive
 * synchronously, so most tests can check the list straight away.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpEvent, HttpRequest } from "./HttpRequest";

/** Stands in for XMLHttpRequest: records what was sent and lets the test answer. */
class FakeXhr {
  /**
   * Set by the constructor and not reset between tests, so it should be read only after the
   * request under test has been sent.
   */
  static last: FakeXhr | null = null;
  method = "";
  url = "";
  headers: [string, string][] = [];
  body: unknown = undefined;
  timeout = 0;
  responseType = "";
  status = 0;
  statusText = "";
  responseText = "";
  response: unknown = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(k: string, v: string) {
    this.headers.push([k, v]);
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * The status and both reply fields are filled in before onload is called, because the handler
   * reads them from this object. The response equals the text unless a third argument is given, as
   * for binary data.
   */
  reply(status: number, text: string, response: unknown = text) {
    this.status = status;
    this.responseText = text;
    this.response = response;
    this.onload?.();
  }
}

const g = globalThis as { XMLHttpRequest?: unknown };
let events: [string, unknown[]][];

/**
 * Subscribes to each event type before anything is sent, so even an event fired during send is
 * recorded. The listener looks up the events variable when it is called, so it writes to the
 * current test's list.
 */
function request(): HttpRequest {
  const r = new HttpRequest();
  for (const type of Object.values(HttpEvent)) r.on(type, null, (...a: unknown[]) => events.push([type, a]));
  return r;
}

beforeEach(() => {
  g.XMLHttpRequest = FakeXhr;
  events = [];
});

// Deleting is harmless when the global is already gone, as it is after the test that runs without
// XMLHttpRequest.
afterEach(() => {
  delete g.XMLHttpRequest;
});

describe("HttpRequest", () => {
  it("sends a GET with the time-out on the underlying request and completes with the text", () => {
    const r = request();
    r.timeout = 5000;
    r.send("https://geo.test/ip");
    const x = FakeXhr.last!;
    expect([x.method, x.url, x.timeout, x.body]).toEqual(["GET", "https://geo.test/ip", 5000, null]);
    expect(r.http).toBe(x);
    x.reply(200, '{"data":{}}');
    expect(events).toEqual([["complete", ['{"data":{}}']]]);
    expect(r.data).toBe('{"data":{}}');
  });

  // The flat list is read as name and value pairs. The method is given in lower case and must be
  // sent in upper case, and the form content type follows the caller's own headers.
  it("posts form text with headers given as a flat list", () => {
    const r = request();
    r.send("https://x.test/api", "a=1&b=2", "post", "json", ["X-Token", "t"]);
    const x = FakeXhr.last!;
    expect([x.method, x.body]).toEqual(["POST", "a=1&b=2"]);
    expect(x.headers).toEqual([
      ["X-Token", "t"],
      ["Content-Type", "application/x-www-form-urlencoded"],
    ]);
    x.reply(200, '{"ok":true}');
    expect(events).toEqual([["complete", [{ ok: true }]]]);
  });

  // The given header is in lower case and still has to suppress the default one, so the name must
  // be compared without regard to case. The body is turned into JSON either way.
  it("posts an object as JSON unless a content type is given", () => {
    request().send("https://x.test/api", { appId: "a" }, "post", "text", { "content-type": "text/plain" });
    expect([FakeXhr.last!.body, FakeXhr.last!.headers]).toEqual([
      '{"appId":"a"}',
      [["content-type", "text/plain"]],
    ]);
  });

  // Compares by identity, so a copy of the buffer would fail.
  it("hands binary replies over as they are", () => {
    const buf = new ArrayBuffer(3);
    request().send("https://x.test/f.bin", null, "get", "arraybuffer");
    expect(FakeXhr.last!.responseType).toBe("arraybuffer");
    FakeXhr.last!.reply(200, "", buf);
    expect(events[0][1][0]).toBe(buf);
  });

  // The middle column makes the fake fail in one particular way, and the last is a piece of text
  // the message must contain. Comparing the whole list of types also proves that exactly one event
  // is sent.
  it.each([
    ["a server error", (x: FakeXhr) => x.reply(500, "oops"), "[500]"],
    ["a web address answering status 0", (x: FakeXhr) => x.reply(0, ""), "[0]"],
    ["a network error", (x: FakeXhr) => x.onerror?.(), "network error"],
    ["a time-out", (x: FakeXhr) => x.ontimeout?.(), "timed out"],
    ["an abort", (x: FakeXhr) => x.onabort?.(), "aborted"],
  ])("reports %s as an error, never as complete", (_name, happen, text) => {
    request().send("https://x.test/a", null, "get", "text");
    happen(FakeXhr.last!);
    expect(events.map(([t]) => t)).toEqual(["error"]);
    expect(String(events[0][1][0])).toContain(text);
  });

  // The status alone would count as success here, so the failure has to come from parsing.
  it("reports a JSON reply that does not parse as an error", () => {
    request().send("https://x.test/a", null, "get", "json");
    FakeXhr.last!.reply(200, "<html>");
    expect(events.map(([t]) => t)).toEqual(["error"]);
  });

  // Status 0 counts as success for a file address, while the table above expects an error for the
  // same status from a web address.
  it("accepts status 0 from a local file", () => {
    request().send("file:///game/res/ad.bin");
    FakeXhr.last!.reply(0, "data");
    expect(events).toEqual([["complete", ["data"]]]);
  });

  // Loaded 5 of 10 gives 0.5, and the event without a known total gives nothing. After the
  // time-out, both the late reply and the late progress are ignored. Messages are reduced to a
  // fixed word so that their wording is not tested here.
  it("sends one outcome only, and progress only while running", () => {
    request().send("https://x.test/a");
    const x = FakeXhr.last!;
    x.onprogress?.({ lengthComputable: true, loaded: 5, total: 10 });
    x.onprogress?.({ lengthComputable: false, loaded: 7, total: 0 });
    x.ontimeout?.();
    x.reply(200, "late");
    x.onprogress?.({ lengthComputable: true, loaded: 10, total: 10 });
    expect(events.map(([t, a]) => [t, typeof a[0] === "number" ? a[0] : "msg"])).toEqual([
      ["progress", 0.5],
      ["error", "msg"],
    ]);
  });

  // The list must still be empty right after send, which leaves a caller time to add listeners.
  // The two awaits let pending promise callbacks run before the error is expected.
  it("without XMLHttpRequest reports an error on a later turn", async () => {
    delete g.XMLHttpRequest;
    request().send("https://x.test/a");
    expect(events).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(events.map(([t]) => t)).toEqual(["error"]);
  });
});
