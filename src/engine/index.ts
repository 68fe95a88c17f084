export * from "./anim";
export * from "./collide";
export * from "./services";
export * from "./ui";
