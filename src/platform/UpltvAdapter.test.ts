import { describe, expect, it } from "vitest";
import { UpltvAdapter } from "./UpltvAdapter";

describe("UpltvAdapter", () => {
  it("offers no advert, whatever was asked before, and carries placement ids from the build", () => {
    const ads = new UpltvAdapter();
    ads.init();
    ads.showRV();
    ads.showIN();
    ads.showBN();
    expect([ads.isRVAvailable(), ads.isINAvailable()]).toEqual([false, false]);
    expect(Object.values(UpltvAdapter.UpltvAdId).every((id) => id.length > 0)).toBe(true);
  });
});
