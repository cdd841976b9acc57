/** Where the Game package lives and how its items are named. */
export const GAME_PACKAGE = "Game";
/** Path of the package file without extension, inside the second-stage sub-package. */
export const GAME_PACKAGE_PATH = "subpack2/ui/Game";

export function gameItemURL(item: string): string {
  return `ui://${GAME_PACKAGE}/${item}`;
}
