/**
 * The hosts' side of the ad-adapter table. The bundle imports this module before `PlatMgr` decides the
 * platform, so the platform layer never has to know the host adapters: each host family's module adds
 * its classes here, and a platform still without one keeps the null adapter.
 */
export { registerAdapters } from "./adapterRegistry";

// Each host family registers itself from a module of its own (through "./adapterRegistry"), imported here.
import "./minigame/register";
import "./native/register";
import "./quickgame/register";
