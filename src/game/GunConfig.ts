/**
 * The gun table. Row ids are what `currentMainGun` and `currentSubGun` of the progress store name;
 * `res` is the component of the gun graphic in the Game package. `magazineCount` null is an unlimited
 * supply of spare magazines.
 */
export interface GunRow {
  readonly id: number;
  /** Display name; the game shows none. */
  readonly name: string;
  /** 1 main gun, 2 side gun. */
  readonly type: number;
  readonly res: string;
  readonly price: number;
  /** Burst and automatic fire exist only for an automatic gun. */
  readonly isAuto: boolean;
  /** Bullets per magazine. */
  readonly magazine: number;
  readonly magazineCount: number | null;
  readonly damage: number;
  /** Upward kick of the crosshair per shot, px. */
  readonly recoil: number;
  /** Ms between automatic shots. */
  readonly speed: number;
  readonly reloadTime: number;
  /** Effect played per shot. */
  readonly sound: string;
}

export const GunConfig: readonly GunRow[] = [
  {
    id: 1,
    name: "MainGun",
    type: 1,
    res: "MainGun",
    price: 100,
    isAuto: true,
    magazine: 32,
    magazineCount: 3,
    damage: 35,
    recoil: 45,
    speed: 50,
    reloadTime: 1500,
    sound: "tavro/rifleShot",
  },
  {
    id: 2,
    name: "SideGun",
    type: 2,
    res: "SideGun",
    price: 100,
    isAuto: false,
    magazine: 18,
    magazineCount: null,
    damage: 30,
    recoil: 39,
    speed: 50,
    reloadTime: 800,
    sound: "tavro/pistolShot",
  },
];

/** The row of a gun id; an id the table lacks falls back to the row of the same slot (main or side). */
export function gunRow(id: number, fallbackType: number): GunRow {
  const row = GunConfig.find((g) => g.id === id);
  if (row) return row;
  console.warn("GunConfig: no gun", id, "- using the default of type", fallbackType);
  return GunConfig.find((g) => g.type === fallbackType)!;
}
