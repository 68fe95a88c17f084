import type { ImageLoader } from "../assets/ImageLoader";
import type { Picture, RGBA } from "../assets/Picture";

/** Nothing is known of a remote picture's colours; it may have see-through parts, so it is never taken as opaque. */
const UNKNOWN_MEAN: RGBA = [128, 128, 128, 128];

/** Remote pictures through an `<img>` element (cross-origin, so a CORS-enabled host can be drawn). */
export class BrowserImageLoader implements ImageLoader {
  load(url: string): Promise<Picture> {
    return new Promise<Picture>((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = "anonymous";
      img.decoding = "async";
      img.onload = () =>
        resolve({
          name: url,
          width: img.naturalWidth,
          height: img.naturalHeight,
          meanColor: UNKNOWN_MEAN,
          source: img,
        });
      img.onerror = () => reject(new Error(`cannot load image ${url}`));
      img.src = url;
    });
  }
}
