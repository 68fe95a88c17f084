export * from "./anim";
export * from "./collide";
export * from "./core";
export * from "./services";
export * from "./ui";
