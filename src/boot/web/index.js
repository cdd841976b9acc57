// The load list: every build runs it through its own `loadLib`, in this order.
((g) => {
  g.screenOrientation = "landscape";
  loadLib("libs/engine.js");
  loadLib("libs/anim.js");
  loadLib("libs/gui.js");
  loadLib("js/bundle.js");
  loadLib("table/LevelSettings.js");
  loadLib("table/EnemyType.js");
  loadLib("table/Level1.js");
  loadLib("table/Level2.js");
  loadLib("table/Level3.js");
})(typeof window !== "undefined" ? window : globalThis);
