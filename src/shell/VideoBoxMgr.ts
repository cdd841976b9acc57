/**
 * Decides whether the video box stands between the level list and the battle, and loads its package
 * before each showing. With the gate closed, or a package that cannot be loaded, the continuation runs
 * at once: the box is an extra, never a wall in front of the battle.
 */
import { Handler, type LoadItem } from "@engine";
import { canShowVideoBox } from "../platform/adGates";
import { Preloader } from "../ui/Preloader";
import { WindowMgr } from "../ui/WindowMgr";
import { VIDEO_BOX_PACKAGE_PATH } from "./shellPackages";
import { VideoBoxBinder } from "./ui/VideoBox/VideoBoxBinder";
import { VideoBoxWnd } from "./VideoBoxWnd";

export class VideoBoxMgr {
  private static _instance: VideoBoxMgr | null = null;

  static get Instance(): VideoBoxMgr {
    VideoBoxMgr._instance ??= new VideoBoxMgr();
    return VideoBoxMgr._instance;
  }
  /** Tests: a fresh instance next and the real ad gate. */
  static resetForTests(): void {
    VideoBoxMgr._instance = null;
    VideoBoxMgr.gate = canShowVideoBox;
  }

  /** The ad gate; a test opens it here, since it is closed on PC. */
  static gate: () => boolean = canShowVideoBox;

  /** The continuation of the box being opened. */
  cb: Handler | null = null;

  openVideoBox(cb: Handler): void {
    this.cb = cb;
    if (VideoBoxMgr.gate()) {
      Preloader.Instance.Load(VIDEO_BOX_PACKAGE_PATH, null, Handler.create(this, this.loadingcomp), null);
    } else {
      this.runCb();
    }
  }

  loadingcomp(path: string, items: LoadItem[] | null): void {
    if (items === null) {
      console.error(`VideoBoxMgr: ${path} could not be loaded, going on without the box`);
      this.runCb();
      return;
    }
    VideoBoxBinder.bindAll();
    const cb = this.cb;
    this.cb = null;
    WindowMgr.Instance.openWindow(VideoBoxWnd, cb);
  }

  private runCb(): void {
    const cb = this.cb;
    this.cb = null;
    cb?.run();
  }
}
