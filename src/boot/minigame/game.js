// Entry of the mini-game hosts: load the host adapter the host needs, then the load list.
((g) => {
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
