/* Data table "LevelSettings", registered on the global table registry `sdata`. Any load order works:
   whichever table script runs first creates the registry. */
((root) => {
  var sdata = root.sdata || (root.sdata = {});
  sdata.LevelSettings = [
    {
      level: 1,
      wave: [3, 3, 4, 4, 3, 3],
      KillQuantity: [3, 3, 3, 3, 3, 3],
      scene: ["level1_0", "level1_0", "level1_1", "level1_1", "level1_2", "level1_2"],
    },
    {
      level: 2,
      wave: [1, 2, 2, 2, 2, 1, 1, 1, 1],
      KillQuantity: [1, 2, 2, 2, 2, 1, 1, 1, 1],
      scene: [
        "level2_0",
        "level2_1",
        "level2_1",
        "level2_2",
        "level2_3",
        "level2_4",
        "level2_4",
        "level2_5",
        "level2_5",
      ],
    },
    {
      level: 3,
      wave: [2, 3, 3, 2],
      KillQuantity: [2, 3, 3, 2],
      scene: ["level3_0", "level3_1", "level3_2", "level3_3"],
    },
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
