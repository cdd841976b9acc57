// Entry of the mini-game hosts: load the host adapter the host needs, then the load list.
((g) => {
  // The loading screen's atlases, filled in by the build. They are asked for now, while the load
  // list's scripts are still being run one by one; the engine takes each image once it asks for it.
  const firstScreen = /* first-screen */ [];
  const hosts = [
    typeof qg !== "undefined" ? qg : null,
    typeof tt !== "undefined" ? tt : null,
    typeof wx !== "undefined" ? wx : null,
    typeof swan !== "undefined" ? swan : null,
  ];
  const host = hosts.find((h) => h && typeof h.createImage === "function");
  if (host && firstScreen.length > 0) {
    const early = (g.tavroEarlyImages = g.tavroEarlyImages || {});
    for (const url of firstScreen) {
      early[url] = new Promise((resolve, reject) => {
        const img = host.createImage();
        // Decoded ahead where the host can (an image element does it off the main thread).
        img.onload = () =>
          typeof img.decode === "function"
            ? img.decode().then(
                () => resolve(img),
                () => resolve(img),
              )
            : resolve(img);
        img.onerror = () => reject(new Error(`image failed to decode: ${url}`));
        img.src = url;
      });
      // The engine asks again the usual way when this one failed; it is not the entry's error.
      early[url].catch(() => {});
    }
  }
  if (typeof swan !== "undefined" && typeof swanGlobal !== "undefined") {
    require("swan-game-adapter.js");
    require("libs/engine-swan-glue.js");
  } else if (typeof wx !== "undefined") {
    require("weapp-adapter.js");
    require("libs/engine-wx-glue.js");
  }
  g.loadLib = require;
  require("index.js");
})(typeof window !== "undefined" ? window : globalThis);
