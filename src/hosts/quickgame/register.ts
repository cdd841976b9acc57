/** The quick-game family's part of the adapter table: OPPO, vivo, Xiaomi, Honor and HW. */
import { PlatformType } from "../../platform/PlatformType";
import { registerAdapters } from "../adapterRegistry";
import { HonorRpkAdSdk } from "./HonorRpkAdSdk";
import { HwRpkAdSdk } from "./HwRpkAdSdk";
import { OppoRpkAdSdk } from "./OppoRpkAdSdk";
import { VivoRpkAdSdk } from "./VivoRpkAdSdk";
import { XiaomiRpkAdSdk } from "./XiaomiRpkAdSdk";

registerAdapters({
  [PlatformType.OppoRpk]: OppoRpkAdSdk,
  [PlatformType.VivoRpk]: VivoRpkAdSdk,
  [PlatformType.xiaomiRpk]: XiaomiRpkAdSdk,
  [PlatformType.HonorRpk]: HonorRpkAdSdk,
  [PlatformType.HwRpk]: HwRpkAdSdk,
});
