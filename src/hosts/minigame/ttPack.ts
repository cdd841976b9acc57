/**
 * The TT build's resource pack as the platform manager sees it: the user-data root and the versioned
 * zip check. Once the pack is ready, every relative "subpack2/" address of the loader (UI packages,
 * their atlases, sounds) resolves into the user-data root, where the pack was unpacked.
 */
import { Handler, loader } from "@engine";
import { SUBPACKAGE_NAME, type TTPackService } from "../../platform/PlatMgr";
import { QxFile } from "./MiniFileSystem";
import { ZipPackMgr } from "./ZipPack";

/** Relative second-stage addresses into `root`; every other address unchanged. */
export function packResolver(
  root: string,
  previous: ((url: string) => string) | null,
): (url: string) => string {
  const prefix = `${SUBPACKAGE_NAME}/`;
  return (url) => {
    const mapped = previous ? previous(url) : url;
    return mapped.startsWith(prefix) ? root + mapped : mapped;
  };
}

export const ttPackService: TTPackService = {
  userDataRoot() {
    const fs = QxFile.getInstance();
    if (!fs) throw new Error("no TT file system");
    return fs.GetUserData();
  },
  checkVersion(base, name, version, complete, progress) {
    let routed = false;
    const done = new Handler(null, (result: unknown) => {
      if (result === 1 && !routed) {
        routed = true;
        loader.urlResolver = packResolver(ttPackService.userDataRoot(), loader.urlResolver);
      }
      complete.runWith(result);
    });
    ZipPackMgr.checkVersion(base, name, version, done, progress);
  },
};
