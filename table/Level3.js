/* Data table "Level3", registered on the global table registry `sdata`. Any load order works:
   whichever table script runs first creates the registry. */
((root) => {
  // Registering on the shared object lets the table be looked up by level number, as `Level3`.
  var sdata = root.sdata || (root.sdata = {});
  // Here each wave has a map of its own, so wave 1 on level3_1 holds exactly figures 3, 4 and 5.
  // HP is set per row and does not follow the type: type 5 has 300 in row 2 but 200 in row 8, and
  // type 4 has 200 in row 1 but 300 in row 4. Attack is 20 throughout.
  sdata.Level3 = [
    { ID: 1, type: 4, wave: 0, CallAnimation: null, hideAnimation: null, HP: 200, attack: 20 },
    { ID: 2, type: 5, wave: 0, CallAnimation: null, hideAnimation: null, HP: 300, attack: 20 },
    { ID: 3, type: 3, wave: 1, CallAnimation: null, hideAnimation: null, HP: 200, attack: 20 },
    {
      ID: 4,
      type: 4,
      wave: 1,
      CallAnimation: "enemy4appear",
      hideAnimation: "enemy4hide",
      HP: 300,
      attack: 20,
    },
    { ID: 5, type: 5, wave: 1, CallAnimation: "enemy5appear", hideAnimation: null, HP: 300, attack: 20 },
    { ID: 6, type: 4, wave: 2, CallAnimation: null, hideAnimation: null, HP: 200, attack: 20 },
    { ID: 7, type: 5, wave: 2, CallAnimation: null, hideAnimation: null, HP: 300, attack: 20 },
    {
      ID: 8,
      type: 5,
      wave: 2,
      CallAnimation: "enemy8appear",
      hideAnimation: "enemy8hide",
      HP: 200,
      attack: 20,
    },
    { ID: 9, type: 3, wave: 3, CallAnimation: null, hideAnimation: null, HP: 300, attack: 20 },
    { ID: 10, type: 3, wave: 3, CallAnimation: null, hideAnimation: null, HP: 300, attack: 20 },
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
