/**
 * The mini-game family's part of the adapter table (TT and WX), and the TT build's resource pack,
 * which the platform manager needs before `init`.
 */
import { PlatMgr } from "../../platform/PlatMgr";
import { PlatformType } from "../../platform/PlatformType";
import { registerAdapters } from "../adapterRegistry";
import { TTAdSdk } from "./TTAdSdk";
import { ttPackService } from "./ttPack";
import { WXAdSdk } from "./WXAdSdk";

registerAdapters({ [PlatformType.TT]: TTAdSdk, [PlatformType.WX]: WXAdSdk });
PlatMgr.ttPack = ttPackService;
