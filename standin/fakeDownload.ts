/**
 * A host's `downloadFile` for the tests and the preview page: the address is answered by a `Server`
 * (the build's pack folder behind the configured "cdn" address, or a test's own bytes), the body is
 * left as a temporary file of the fake file system, and the task relays scripted progress events
 * before the answer. Every address asked for is recorded.
 */
import type {
  HostCall,
  HostDownloadResult,
  HostDownloadTask,
  HostProgress,
} from "../src/engine/host/hostApi";
import type { MemoryFs } from "./memoryFs";

export type ServerAnswer = { status: number; body?: Uint8Array } | { fail: string };
export type Server = (url: string) => ServerAnswer | Promise<ServerAnswer>;

export interface DownloadScript {
  /** Progress values (0 to 100) sent before the answer; none when empty. */
  progress: number[];
  /** Fail every download with this message (a network fault). */
  failWith: string | null;
}

export class FakeDownloads {
  readonly urls: string[] = [];
  script: DownloadScript = { progress: [], failWith: null };

  constructor(
    private readonly fs: MemoryFs,
    public server: Server,
  ) {}

  readonly downloadFile = (opts: { url: string } & HostCall<HostDownloadResult>): HostDownloadTask => {
    this.urls.push(opts.url);
    const progressFns: ((p: HostProgress) => void)[] = [];
    const script = { ...this.script, progress: [...this.script.progress] };
    const answer = async () => {
      // The task is handed back first, so its progress listener is in place.
      await Promise.resolve();
      for (const p of script.progress) for (const fn of progressFns) fn({ progress: p });
      if (script.failWith) {
        opts.fail?.({ errMsg: `downloadFile:fail ${script.failWith}` });
        return;
      }
      let res: ServerAnswer;
      try {
        res = await this.server(opts.url);
      } catch (err) {
        res = { fail: String(err) };
      }
      if ("fail" in res) {
        opts.fail?.({ errMsg: `downloadFile:fail ${res.fail}` });
        return;
      }
      const tempFilePath = res.status === 200 && res.body ? this.fs.temp(res.body) : undefined;
      opts.success?.({
        statusCode: res.status,
        ...(tempFilePath ? { tempFilePath } : {}),
        errMsg: "downloadFile:ok",
      });
    };
    void answer();
    return {
      onProgressUpdate: (fn) => {
        progressFns.push(fn);
      },
      abort: () => {},
    };
  };
}
