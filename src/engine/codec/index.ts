export * from "./JpegEncoder";
export * from "./PngEncoder";
