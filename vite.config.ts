import { defineConfig } from "vite";

export default defineConfig({
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  // Every chunk is local: preloading a dynamic import's dependencies through <link> tags only costs
  // the page main-thread time (hundreds of resource modules load by import()).
  build: { target: "es2022", chunkSizeWarningLimit: 4096, modulePreload: false },
});
