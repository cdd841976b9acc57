/**
 * The game bundle's top level: what the bundle sets up while the load list runs it, in this order.
 * Modules run in the order of the imports below (each defines its constants, enums and statics), then
 * the statements at the end create the load-time singletons and, last, `Main`.
 *
 * At load exactly two singletons touch local storage: `MainData` and `SniperData` read their keys at
 * once; `PlayerData` and `SoundMgr` start empty (the record is read by `Main`, the sound folder and type
 * are set by the platform manager). The tables of the load list come after this script, so nothing
 * here or in `Main`'s synchronous part reads them.
 *
 * The numbers follow the bundle's order. The host integration's set-up (the mini-game file-system
 * helpers and the zip-pack registry, the native-ad manager and the attribution reporter) belongs with
 * the platform group (6).
 */

// 1. The event names of the bus, and the one engine dispatcher behind it.
import "../core/EventBus";
// 2. The floating tips' statics, the native bridge's code tables, the save key, the app-wide names.
import "../core/TipsMgr";
import "../platform/nativeCodes";
import "../platform/NativeBridge";
import "../core/StorageMgr";
import "../core/GlobalConst";
// 3-5. The progress, the player record and the sound manager (their instances are made below).
import { MainData } from "../core/MainData";
import { PlayerData } from "../core/PlayerData";
import { SoundMgr } from "../core/SoundMgr";
// 6. The ad policy, the native-ad placements, the utilities, the platform types and the platform manager.
import "../platform/AdRule";
import "../platform/NativeType";
import "../core/Utils";
import "../core/TimeUtil";
import "../core/StringUtil";
import "../core/HashList";
import "../core/TableMgr";
import "../platform/PlatformType";
import "../platform/PlatMgr";
import "../hosts/registerAdapters";
// 7. The project's switches; the window kinds and the base window's statics.
import "../core/ProjectConfig";
import "../ui/WindowType";
import "../ui/BaseWnd";
// 8. The main mode registers itself with the home screen (its item URLs, events, enums and gun table).
import "../game/gameEntry";
// ... then the sniper mode (its item URLs, events and enums).
import "../sniper/sniperEntry";
// 9. The sniper progress (its instance is made below).
import { SniperData } from "../core/SniperData";
// 10. The Setting, Loading and Home packages' item URLs and binders, and the loading screen.
import "../shell/shellWiring";
// 11. The entry object.
import { Main } from "./Main";

// 3. Reads its four keys from local storage now.
void MainData.inst;
// 4. Still without a record.
void PlayerData.inst;
// 5.
void SoundMgr.instance;
// 9. Reads its three keys from local storage now.
void SniperData.inst;

// 11. Last: the one entry object.
new Main();
