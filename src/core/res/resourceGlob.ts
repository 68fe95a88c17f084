import { ResourceRegistry } from "../../engine/assets/ResourceRegistry";

/**
 * The registry of the files under resources/, collected by the bundler (Vite, and Vitest with the
 * same resolution). Modules are imported lazily, on their first load. The picture bank (art/) is code
 * used through sprite frames, the sound bank's synthesiser is code the clips and the audio output
 * share, and tests are not resources.
 */
export function createResourceRegistry(): ResourceRegistry {
  const modules = import.meta.glob([
    "/resources/**/*.ts",
    "!/resources/**/*.test.ts",
    "!/resources/art/**",
    "!/resources/audio/synth.ts",
  ]);
  const jsons = import.meta.glob("/resources/**/*.json", { import: "default" });
  const texts = import.meta.glob("/resources/**/*.txt", { query: "?raw", import: "default" });
  return ResourceRegistry.fromImporters({ ...modules, ...jsons, ...texts });
}
