/**
 * The preview page's entry: `?host=android|ios|ohos` runs a native page with the stand-in shell, any
 * other host the mini-game preview.
 */
import { isNativePreviewHost, startNativePreview } from "./nativePreview";

const params = new URLSearchParams(location.search);
const host = params.get("host");
if (isNativePreviewHost(host)) startNativePreview(host, params);
else void import("./main");
