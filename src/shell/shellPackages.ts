/**
 * Where the shell's UI packages lie (paths without the package extension). The `res` ones ship with
 * the main package; the mode packages lie in the sub-package beside the home screen's package.
 */
export const LOADING_PACKAGE_PATH = "res/ui/Loading";
/** The self-rendered native ad card; loaded at start on every build, used by one host's adapter. */
export const NATIVE_AD_PACKAGE_PATH = "res/ui/NativeAd";
export const SETTING_PACKAGE_PATH = "res/ui/Setting";
export const VIDEO_BOX_PACKAGE_PATH = "res/ui/VideoBox";
/** The main mode's package. */
export const GAME_PACKAGE_PATH = "subpack2/ui/Game";
/** The sniper mode's package. */
export const VELMORA_PACKAGE_PATH = "subpack2/ui/Velmora";

/** Package names, as the windows name their views' packages. */
export const LOADING_PACKAGE = "Loading";
export const HOME_PACKAGE = "Home";
export const SETTING_PACKAGE = "Setting";
export const VIDEO_BOX_PACKAGE = "VideoBox";

/** The home screen's music track. */
export const HOME_MUSIC = "bgm";
