/*
 * Checks text lookup on its own, then the language holder built around it. The lookup cases cover
 * filling placeholders and falling back to the key. The holder cases cover switching languages and
 * the order in which tracked renderers refresh. The holder is used through static calls, so state
 * set by one case outlives it.
 */
import { describe, expect, it } from "vitest";
import { Font } from "../../engine";
import { i18n, registerLanguage } from "../../i18n/registry";
import { LanguageData } from "./LanguageData";
import { PhraseLookup } from "./PhraseLookup";

describe("PhraseLookup", () => {
  // The spaced placeholder in BRACES must stay as written, while the repeated one is filled at
  // both places.
  const lookup = new PhraseLookup({
    LEFT: "%{times} left",
    MULTI: "Get %{reward} x%{times}",
    EMPTY: "",
    BRACES: "%{a}%{a} and %{ b }",
  });

  // A placeholder without a matching parameter stays visible, an empty phrase stays empty, and a
  // missing key comes back as itself. The toString row makes sure a name inherited from
  // Object.prototype isn't taken for a phrase.
  it.each([
    { key: "LEFT", params: { times: 3 }, text: "3 left" },
    { key: "LEFT", params: undefined, text: "%{times} left" },
    { key: "LEFT", params: { other: 1 }, text: "%{times} left" },
    { key: "MULTI", params: { times: 2, reward: "coins" }, text: "Get coins x2" },
    { key: "MULTI", params: { reward: "gems" }, text: "Get gems x%{times}" },
    { key: "BRACES", params: { a: "x" }, text: "xx and %{ b }" },
    { key: "EMPTY", params: undefined, text: "" },
    { key: "NOT_THERE", params: { times: 1 }, text: "NOT_THERE" },
    { key: "toString", params: undefined, text: "toString" },
  ])("t($key, $params) gives '$text'", ({ key, params, text }) => {
    expect(lookup.t(key, params)).toBe(text);
  });
});

describe("LanguageData", () => {
  it("installs a language once, replaces it by another, and shows keys of an unknown code", () => {
    registerLanguage("test-a", { HELLO: "hello %{name}" });
    registerLanguage("test-b", { HELLO: "hallo %{name}" });
    const fontA = new Font("font/A", "serif");
    const fontB = new Font("font/B", "sans-serif");

    LanguageData.init("test-a", fontA);
    expect(LanguageData.t("HELLO", { name: "Ann" })).toBe("hello Ann");
    // Repeating the installed code is ignored, so the new font isn't taken and fontA remains.
    LanguageData.init("test-a", fontB);
    expect(i18n.font).toBe(fontA);
    LanguageData.init("test-b", fontB);
    expect([LanguageData.t("HELLO", { name: "Bo" }), i18n.curLang, i18n.font]).toEqual(["hallo Bo", "test-b", fontB]);
    // No phrases are registered under this code, so the lookup below returns the key instead of
    // the previous language's text.
    LanguageData.init("no-such-code", null);
    expect(LanguageData.t("HELLO")).toBe("HELLO");
  });

  it("refreshes only shown renderers, labels before rich texts before sprites", () => {
    const order: string[] = [];
    const make = (name: string, isShown: boolean) => ({ isShown, refresh: () => order.push(name) });
    const sprite = make("sprite", true);
    const hidden = make("hidden", false);
    const label = make("label", true);
    const rich = make("rich", true);
    // The sprite is tracked first on purpose: the expected order then has to come from the kind,
    // not from registration.
    LanguageData.track("sprite", sprite);
    LanguageData.track("label", hidden);
    LanguageData.track("label", label);
    LanguageData.track("richText", rich);
    LanguageData.updateSceneRenderers();
    expect(order).toEqual(["label", "rich", "sprite"]);
    // Untracks all four, the hidden one included, so they don't linger in the shared lists. The
    // const assertion keeps each kind a literal type rather than a plain string.
    for (const [kind, r] of [
      ["sprite", sprite],
      ["label", hidden],
      ["label", label],
      ["richText", rich],
    ] as const)
      LanguageData.untrack(kind, r);
  });
});
