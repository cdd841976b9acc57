/* Data table "EnemyType", registered on the global table registry `sdata`. Any load order works:
   whichever table script runs first creates the registry. */
((root) => {
  // An existing registry is reused, as a new object here would drop the tables that earlier
  // scripts put on it.
  var sdata = root.sdata || (root.sdata = {});
  // The level tables' `type` column points at these rows by `type`. The three picture names are
  // image items of the Game package, and within a row they must share one size, as a figure draws
  // them all in the same rectangle. Types 1 and 2 keep one picture for all three states and have
  // zero times.
  sdata.EnemyType = [
    {
      type: 1,
      name: "人形靶子",
      enemyIdle: "03_1xunlian_bazi",
      enemyAttack: "03_1xunlian_bazi",
      enemyDie: "03_1xunlian_bazi",
      time: 0,
      reloadTime: 0,
    },
    {
      type: 2,
      name: "人质",
      enemyIdle: "03_2xunlian_renzhi",
      enemyAttack: "03_2xunlian_renzhi",
      enemyDie: "03_2xunlian_renzhi",
      time: 0,
      reloadTime: 0,
    },
    {
      type: 3,
      name: "蹲着的",
      enemyIdle: "04_1anquanwu_2qianjing",
      enemyAttack: "04_1anquanwu_2qianjing",
      enemyDie: "04_1anquanwu_2qianjing_zhongqiang",
      time: 1000,
      reloadTime: 1500,
    },
    {
      type: 4,
      name: "站立白色",
      enemyIdle: "04_2anquanwu_4qianjing",
      enemyAttack: "04_2anquanwu_3qianjing",
      enemyDie: "04_2anquanwu_4qianjing_shouji",
      time: 1500,
      reloadTime: 2000,
    },
    {
      type: 5,
      name: "站立黑色",
      enemyIdle: "04_3anquanwu_2qianjing",
      enemyAttack: "04_3anquanwu_2qianjing",
      enemyDie: "04_3anquanwu_2qianjing_shouji",
      time: 1500,
      reloadTime: 2000,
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
