/*
 * Checks that the test runner evaluates BigInt literals and powers exactly.
 */
import { describe, expect, it } from "vitest";

describe("toolchain", () => {
  it("runs TypeScript tests with bigint", () => {
    expect(10n ** 20n).toBe(100000000000000000000n);
  });
});
