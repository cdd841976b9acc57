// howler's core build: the game plays no positional sound, so the spatial plugin stays out.
declare module "howler/dist/howler.core.min.js" {
  export { Howl, Howler } from "howler";
}
