/**
 * The engine script: everything but the animation module (tweens and eases), which the page loads as
 * a script of its own right after this one.
 */
export { Browser } from "./Browser";
export { ByteReader, decodeUtf8 } from "./ByteReader";
export * from "./display";
export { Engine } from "./Engine";
export { describeCaller, errorReporting } from "./errorReporting";
export { EventDispatcher } from "./EventDispatcher";
export { FrameDriver, MAX_FRAME_MS } from "./FrameDriver";
export { argsWithData, Handler } from "./Handler";
export { HowlerSoundBackend } from "./HowlerSoundBackend";
export { HttpEvent, type HttpMethod, HttpRequest, type HttpResponseType } from "./HttpRequest";
export {
  fetchTransport,
  type LoadItem,
  Loader,
  LoaderEvent,
  type LoadResult,
  loader,
  ResType,
  type Transport,
  typeOfUrl,
} from "./Loader";
export { LocalStorage, type StorageLike } from "./LocalStorage";
export {
  type PlayCallbacks,
  type PlayRequest,
  type RecordedSound,
  RecordingSoundBackend,
  type SoundBackend,
  type SoundChannel,
} from "./SoundBackend";
export { SoundManager, sound } from "./SoundManager";
export {
  Stage,
  StageEvent,
  type StageInitOptions,
  type StagePointer,
  type StageStats,
  type StageWheel,
  stage,
} from "./Stage";
export {
  type DecodedImage,
  type DecodeState,
  type EncodedImage,
  OnDemandSource,
  pngSize,
  TextureKeeper,
  textureKeeper,
} from "./TextureKeeper";
export {
  computeLayout,
  ScaleMode,
  ScreenMode,
  type StageLayout,
  stageToWindow,
  windowToStage,
} from "./stageLayout";
export { Timer, timer } from "./Timer";
export type {
  EngineHost,
  HostDownloadResult,
  HostError,
  HostFileSystemManager,
  HostProgress,
  HostStats,
} from "./host/hostApi";
// Last: on a host without a page, the seams above are bound to the host as the engine loads.
import "./host/install";
