/**
 * A stand-in for the attribution server the HW build reports to. It answers the bought-user check
 * (`{code: 1}`, a bought user, unless `bought` is false) and acknowledges every report
 * (`{status: 1}` unless `acknowledges` is false), and it records every request with its form fields
 * decoded, in the order they came.
 */

export interface AttributionRequest {
  path: string;
  method: string;
  body: string;
  /** The form fields as a form decoder reads them back. */
  fields: Record<string, string>;
}

export class FakeAttributionServer {
  bought = true;
  acknowledges = true;
  readonly requests: AttributionRequest[] = [];

  constructor(
    /** The server's origin, "https://host". */
    readonly origin: string,
    readonly checkPath: string,
  ) {}

  /** The answer to a request, or null when the address is not this server's. */
  answer(req: { url: string; method?: string; data?: unknown }): { statusCode: number; data: string } | null {
    if (!req.url.startsWith(`${this.origin}/`)) return null;
    const path = req.url.slice(this.origin.length).split("?")[0]!;
    const body = typeof req.data === "string" ? req.data : "";
    this.requests.push({
      path,
      method: (req.method ?? "GET").toUpperCase(),
      body,
      fields: Object.fromEntries(new URLSearchParams(body)),
    });
    const answer =
      path === this.checkPath ? { code: this.bought ? 1 : 0 } : { status: this.acknowledges ? 1 : 0 };
    return { statusCode: 200, data: JSON.stringify(answer) };
  }

  /** What each request was: "check", "activation", or the name of its counter ("video", "minute", ...). */
  kinds(): string[] {
    return this.requests.map((r) => {
      if (r.path === this.checkPath) return "check";
      if (r.fields.active === "1") return "activation";
      const counter = ["minute", "video", "screen", "click", "level"].find((k) => k in r.fields);
      return counter ?? "other";
    });
  }
}
