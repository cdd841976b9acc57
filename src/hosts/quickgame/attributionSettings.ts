/**
 * Where the HW quick-game build reports bought-traffic attribution, and the fixed parts of its form.
 * The server address is a placeholder on a reserved domain; a release build puts its own here.
 */
export const attributionSettings = {
  server: "https://attr.tavro.example",
  checkPath: "/api/index/check",
  reportPath: "/api/index/huawei",
  /** The package value after "pkg=": two spaces, as the server expects them. */
  packageValue: "  ",
};

/** Storage keys (texts). */
export const BuryKey = {
  record: "buylst",
  bought: "ismailiang",
  playTime: "gametime",
  activated: "tavro_activated",
} as const;

/** Keys of the report form; the values are URL-encoded, the keys stay as they are. */
export const BuryForm = {
  pkg: "pkg=",
  imei: "&imei=",
  oaid: "&oaid=",
  minute: "&minute=",
  video: "&video=",
  screen: "&screen=",
  click: "&click=",
  level: "&level=",
  appId: "&appid=",
  playTimeAppId: "&APPID=C",
  activation: "&active=1&appid=",
} as const;
