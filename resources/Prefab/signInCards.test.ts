import { beforeAll, describe, expect, it } from "vitest";
import { Label, Node } from "../../src/engine";
import { createHeadlessApp } from "../../src/engine/testing";
import { RewardFactory } from "../../src/meta/RewardFactory";
import { RewardType } from "../../src/meta/RewardType";
import { UI7DayLogin } from "../../src/meta/signin/UI7DayLogin";
import UI_7DayLogin from "./UI_7DayLogin";

beforeAll(async () => {
  await createHeadlessApp({ buildScene: () => new Node("Root") });
});

describe("the sign-in day cards", () => {
  // The amounts are fixed texts of the layout; each must read as the day's reward item shows itself
  // (boxes with an "x" before their count).
  it.each(UI7DayLogin.REWARDS_CONFIG.map((reward, day) => [day + 1, reward] as const))(
    "day %i shows the amounts of %s",
    (day, reward) => {
      const card = UI_7DayLogin().find(`img_bg/node_items/day${day}`);
      if (!card) throw new Error(`no card for day ${day}`);
      const shown = card.children.filter((n) => n.name.startsWith("lbl_num")).map((n) => n.getComponent(Label)?.string);
      const items = RewardFactory.instance.getReward(reward).rewardList;
      expect(shown).toEqual(
        items.map((item) => (item.getRewardType() === RewardType.LoginBox ? "x" : "") + item.getNumStr()),
      );
    },
  );
});
