// Suggested placement of the art in the 13 maps: props (child order above the figures), each figure's
// top-left corner when out and, for figures with appear/hide transitions, when hidden. mock.mjs draws
// these and checks that every hidden figure is fully behind opaque prop pixels or off the bottom edge.
// The package descriptor may move things; these numbers only show one layout that works.

export const SIZE = { 1: [120, 260], 2: [120, 260], 3: [150, 200], 4: [130, 300], 5: [130, 300] };

export const PICTURE = {
  1: ["03_1xunlian_bazi", "03_1xunlian_bazi"],
  2: ["03_2xunlian_renzhi", "03_2xunlian_renzhi"],
  3: ["04_1anquanwu_2qianjing", "04_1anquanwu_2qianjing"],
  4: ["04_2anquanwu_4qianjing", "04_2anquanwu_3qianjing"],
  5: ["04_3anquanwu_2qianjing", "04_3anquanwu_2qianjing"],
};

/** id, type, wave, out [x, y], hidden [x, y] (figures with an appear transition) */
const f = (id, type, wave, out, hidden) => ({ id, type, wave, out, hidden });

export const MAPS = {
  level1_0: {
    props: [
      ["prop_sandbags", 60, 566],
      ["prop_low_wall", 800, 556],
    ],
    figures: [
      f(1, 1, 0, [250, 300]),
      f(2, 1, 0, [580, 280]),
      f(3, 1, 0, [880, 300]),
      f(4, 1, 1, [160, 320]),
      f(5, 1, 1, [480, 300]),
      f(6, 1, 1, [800, 290]),
    ],
  },
  level1_1: {
    props: [
      ["prop_plywood", 20, 470],
      ["prop_crates", 1000, 500],
    ],
    figures: [
      f(7, 1, 2, [150, 300]),
      f(8, 1, 2, [400, 280]),
      f(9, 2, 2, [610, 290]),
      f(10, 1, 2, [830, 300]),
      f(11, 1, 3, [140, 300]),
      f(12, 1, 3, [420, 290]),
      f(13, 2, 3, [640, 290]),
      f(14, 1, 3, [880, 300]),
    ],
  },
  level1_2: {
    props: [
      ["prop_barrels", 40, 530],
      ["prop_crates", 990, 500],
    ],
    figures: [
      f(15, 1, 4, [200, 300]),
      f(16, 1, 4, [540, 290]),
      f(17, 1, 4, [840, 310]),
      f(18, 1, 5, [320, 290]),
      f(19, 1, 5, [640, 300]),
      f(20, 1, 5, [900, 290]),
    ],
  },
  level2_0: { props: [["prop_table", 470, 540]], figures: [f(1, 3, 0, [565, 385])] },
  level2_1: {
    props: [
      ["prop_sofa", 380, 546],
      ["prop_bookcase", 850, 190],
    ],
    figures: [
      f(2, 4, 1, [230, 270]),
      f(3, 5, 1, [700, 280], [885, 280]),
      f(4, 4, 2, [520, 260], [520, 560]),
      f(5, 5, 2, [700, 280], [885, 280]),
    ],
  },
  level2_2: {
    props: [
      ["prop_counter", 620, 510],
      ["prop_fridge", 180, 200],
    ],
    figures: [f(6, 5, 3, [370, 280], [200, 280]), f(7, 4, 3, [760, 270])],
  },
  level2_3: {
    props: [["prop_low_wall", 620, 556]],
    figures: [f(8, 5, 4, [330, 220]), f(9, 5, 4, [760, 270])],
  },
  level2_4: {
    props: [
      ["prop_desk", 330, 520],
      ["prop_partition", 820, 200],
    ],
    figures: [f(10, 5, 5, [420, 270]), f(11, 4, 6, [660, 280], [855, 280])],
  },
  level2_5: {
    props: [
      ["prop_car_hood", 300, 480],
      ["prop_barrels", 760, 530],
    ],
    figures: [f(12, 5, 7, [440, 250]), f(13, 4, 8, [820, 270])],
  },
  level3_0: {
    props: [
      ["prop_barrels", 560, 530],
      ["prop_shelf", 30, 460],
    ],
    figures: [f(1, 4, 0, [330, 270]), f(2, 5, 0, [720, 260])],
  },
  level3_1: {
    props: [
      ["prop_crates", 60, 500],
      ["prop_barrels", 380, 530],
      ["prop_pillar", 820, 170],
    ],
    figures: [f(3, 3, 1, [120, 390]), f(4, 4, 1, [650, 280], [835, 280]), f(5, 5, 1, [440, 265], [440, 590])],
  },
  level3_2: {
    props: [
      ["prop_hvac", 160, 520],
      ["prop_cabinet", 850, 190],
    ],
    figures: [f(6, 4, 2, [260, 270]), f(7, 5, 2, [490, 250]), f(8, 5, 2, [690, 280], [875, 280])],
  },
  level3_3: {
    props: [
      ["prop_desk", 220, 520],
      ["prop_desk", 660, 520],
    ],
    figures: [f(9, 3, 3, [300, 390]), f(10, 3, 3, [740, 390])],
  },
};

export const OVERLAY = (map) => (map.startsWith("level1") ? "cover_player_range" : "cover_player_house");
