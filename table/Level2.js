/* Data table "Level2", registered on the global table registry `sdata`. Any load order works:
   whichever table script runs first creates the registry. */
((root) => {
  // As one shared object holds the tables, a reader finds this one as `sdata.Level2`, by the
  // level's number.
  var sdata = root.sdata || (root.sdata = {});
  // CallAnimation and hideAnimation name transitions of the wave's map without their `m_` prefix:
  // row 3 needs `m_enemy3appear` and `m_enemy3hide` on level2_1. Rows 4 and 6 have an appear but
  // no hide, so they have no transition back behind cover. HP and attack go with the type
  // throughout this level: 100 and 15 for type 3, 120 and 20 for type 4, 150 and 25 for type 5.
  sdata.Level2 = [
    { ID: 1, type: 3, wave: 0, CallAnimation: null, hideAnimation: null, HP: 100, attack: 15 },
    { ID: 2, type: 4, wave: 1, CallAnimation: null, hideAnimation: null, HP: 120, attack: 20 },
    {
      ID: 3,
      type: 5,
      wave: 1,
      CallAnimation: "enemy3appear",
      hideAnimation: "enemy3hide",
      HP: 150,
      attack: 25,
    },
    { ID: 4, type: 4, wave: 2, CallAnimation: "enemy4appear", hideAnimation: null, HP: 120, attack: 20 },
    {
      ID: 5,
      type: 5,
      wave: 2,
      CallAnimation: "enemy5appear",
      hideAnimation: "enemy5hide",
      HP: 150,
      attack: 25,
    },
    { ID: 6, type: 5, wave: 3, CallAnimation: "enemy6appear", hideAnimation: null, HP: 150, attack: 25 },
    { ID: 7, type: 4, wave: 3, CallAnimation: null, hideAnimation: null, HP: 120, attack: 20 },
    { ID: 8, type: 5, wave: 4, CallAnimation: null, hideAnimation: null, HP: 150, attack: 25 },
    { ID: 9, type: 5, wave: 4, CallAnimation: null, hideAnimation: null, HP: 150, attack: 25 },
    { ID: 10, type: 5, wave: 5, CallAnimation: null, hideAnimation: null, HP: 150, attack: 25 },
    {
      ID: 11,
      type: 4,
      wave: 6,
      CallAnimation: "enemy11appear",
      hideAnimation: "enemy11hide",
      HP: 120,
      attack: 20,
    },
    { ID: 12, type: 5, wave: 7, CallAnimation: null, hideAnimation: null, HP: 150, attack: 25 },
    { ID: 13, type: 4, wave: 8, CallAnimation: null, hideAnimation: null, HP: 120, attack: 20 },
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
