/** The engine layer: everything the game and the UI runtime use of time, drawing, input, loading and I/O. */
export * from "./anim";
export * from "./core";
