/* Data table "Level1", registered on the global table registry `sdata`. Any load order works:
   whichever table script runs first creates the registry. */
((root) => {
  // The registry is shared by the level tables, LevelSettings and EnemyType, so this adds one
  // property and leaves the others as they are.
  var sdata = root.sdata || (root.sdata = {});
  // A row's `wave` is the zero-based index into the level 1 arrays of LevelSettings, and its `ID`
  // names the figure `enemy<ID>` on that wave's map. Wave 2 shows level1_1 with rows 7 to 10: four
  // rows match `wave[2]` = 4, while `KillQuantity[2]` = 3 leaves out the hostage, row 9 of type 2.
  // Wave 3 does the same with row 13. Adding or moving a row therefore means changing the map and
  // the counts too. With null animations a figure stands in view where the map places it.
  sdata.Level1 = [
    { ID: 1, type: 1, wave: 0, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 2, type: 1, wave: 0, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 3, type: 1, wave: 0, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 4, type: 1, wave: 1, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 5, type: 1, wave: 1, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 6, type: 1, wave: 1, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 7, type: 1, wave: 2, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 8, type: 1, wave: 2, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 9, type: 2, wave: 2, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 10, type: 1, wave: 2, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 11, type: 1, wave: 3, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 12, type: 1, wave: 3, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 13, type: 2, wave: 3, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 14, type: 1, wave: 3, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 15, type: 1, wave: 4, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 16, type: 1, wave: 4, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 17, type: 1, wave: 4, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 18, type: 1, wave: 5, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 19, type: 1, wave: 5, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
    { ID: 20, type: 1, wave: 5, CallAnimation: null, hideAnimation: null, HP: 1, attack: 0 },
  ];
})(
  typeof globalThis !== "undefined"
    ? globalThis
    : typeof window !== "undefined"
      ? window
      : typeof GameGlobal !== "undefined"
        ? GameGlobal
        : this,
);
