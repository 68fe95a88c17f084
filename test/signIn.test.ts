/*
 * Plays the seven-day sign-in through its dialog over simulated days, checking the rewards that
 * are queued and the state of each step. In the seven states, 0 is unclaimed, 1 claimed once, 2
 * claimed twice or doubled, and 3 a claimed step whose day has passed. Rewards land in the user's
 * rewardList, so a test notes its length before claiming and reads what follows. heldVideo
 * replaces the ad call, which lets a test act between the start of a video and its success.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessApp } from "../src/engine/testing";
import {
  active,
  bootMain,
  drainClaims,
  MENU,
  type MetaModules,
  recordToasts,
  tapAndSettle,
  UP,
} from "./support/mainGame";

const LOGIN = `${UP}/UI_7DayLogin`;
const BG = `${LOGIN}/img_bg`;
const BUTTONS = `${MENU}/left_center/node_menu/img_bg`;

async function openSignIn(app: HeadlessApp): Promise<void> {
  await drainClaims(app);
  await tapAndSettle(app, `${BUTTONS}/btn_menu`);
  await tapAndSettle(app, `${BUTTONS}/buttons/btn_gift`);
  await app.until(() => active(app, LOGIN), 3, "the sign-in dialog");
  await app.advance(0.5);
}

async function closeSignIn(app: HeadlessApp): Promise<void> {
  await drainClaims(app);
  await app.tap(`${BG}/btn_back`);
  await app.advance(0.3);
}

/** The next local day, with the shell's 30-second check noticing it. */
async function nextDay(app: HeadlessApp): Promise<void> {
  app.passWallTime(24 * 3600 * 1000);
  // 31 seconds is just over one period of the check, so it runs at least once wherever in its
  // period the wait begins.
  await app.advance(31);
}

/** The items queued since `from`, with their sub-methods. */
function queued(m: MetaModules, from: number): string[] {
  // An entry reads like "diamond:200 signIn". `from` has to be taken after openSignIn, which
  // drains older claims, and right before the taps under test.
  return m
    .user()
    .rewardList.slice(from)
    .map((r) => `${r.item} ${r.subMethod}`);
}

/** A rewarded video whose outcome the test decides later. */
function heldVideo(m: MetaModules): { succeed(): void; count(): number } {
  const pending: (() => void)[] = [];
  // Only stores the success callback. Nothing is paid until succeed() is called, and a video that
  // is never released acts like one still running.
  m.AdsMgr.showRV = (_method: string, onSuccess?: () => void) => {
    if (onSuccess) pending.push(onSuccess);
  };
  return {
    succeed: () => {
      // splice(0) empties the list before the first callback runs, so a video started by a
      // callback waits for the next succeed(), and no callback can run twice.
      for (const f of pending.splice(0)) f();
    },
    count: () => pending.length,
  };
}

describe("the seven-day sign-in", () => {
  it("climbs the ladder over eight days with a missed day and a doubled day, and starts again", async () => {
    const { app, m } = await bootMain();
    const states = () => [...m.user().getSignInStates()];
    // The dot counts whether it sits on the menu button or on the sign-in button inside the menu.
    const redDot = () =>
      active(app, `${BUTTONS}/btn_menu/red_dot`) || active(app, `${BUTTONS}/buttons/btn_gift/red_dot`);
    expect(states()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(redDot()).toBe(true);

    // Day 1: a plain claim.
    await openSignIn(app);
    expect(active(app, `${BG}/node_items/day1/img_canClaim`)).toBe(true);
    let from = m.user().rewardList.length;
    await app.tap(`${BG}/btn_claim`);
    expect(queued(m, from)).toEqual(["diamond:200 signIn"]);
    expect(states()).toEqual([1, 0, 0, 0, 0, 0, 0]);
    // After the plain claim, its button gives way to the one that claims again.
    expect([active(app, `${BG}/btn_claim`), active(app, `${BG}/btn_claim_again`)]).toEqual([false, true]);
    await closeSignIn(app);
    expect(redDot()).toBe(false);

    // Day 2: claim plainly, then again by video.
    await nextDay(app);
    // The claimed step turns from 1 to 3 with the new day, and step 2 becomes the open one.
    expect(states()).toEqual([3, 0, 0, 0, 0, 0, 0]);
    expect(redDot()).toBe(true);
    const video = heldVideo(m);
    await openSignIn(app);
    from = m.user().rewardList.length;
    await app.tap(`${BG}/btn_claim`);
    await app.tap(`${BG}/btn_claim_again`);
    video.succeed();
    // The first two entries come from the plain claim at once, the last two only when the video
    // succeeds. The sub-method tells them apart.
    expect(queued(m, from)).toEqual([
      "diamond:300 signIn",
      "login_box:4 signIn",
      "diamond:300 signInAgain",
      "login_box:4 signInAgain",
    ]);
    expect(states()).toEqual([3, 2, 0, 0, 0, 0, 0]);
    expect(active(app, `${BG}/lbl_tips`)).toBe(true);
    await closeSignIn(app);

    // Day 3 missed: two resets, step 3 stays today.
    await nextDay(app);
    await nextDay(app);
    // Step 2 has gone from 2 to 3, and the missed day costs nothing: step 3 is still 0 and can be
    // claimed later.
    expect(states()).toEqual([3, 3, 0, 0, 0, 0, 0]);

    // Days 4 to 7 of play take steps 3 to 6 doubled, and the next day step 7.
    for (let step = 3; step <= 7; step++) {
      await openSignIn(app);
      from = m.user().rewardList.length;
      await app.tap(`${BG}/btn_double`);
      video.succeed();
      if (step === 7) {
        // The diamonds follow the same rule as the other steps, (7 + 1) * 200 = 1600, but the last
        // step adds two more rewards.
        expect(queued(m, from)).toEqual([
          "diamond:1600 doubleSignIn",
          "login_box:8 doubleSignIn",
          "prod_speed:3:1800 doubleSignIn",
        ]);
      } else {
        // One doubled claim pays twice the plain amount, which is 200 for step 1 and 300 for step
        // 2. Step 3 thus gives 4 * 200 = 800 and step 6 gives 1400.
        expect(queued(m, from)).toEqual([`diamond:${(step + 1) * 200} doubleSignIn`]);
      }
      await closeSignIn(app);
      await nextDay(app);
    }
    // After step 7 the ladder starts again.
    expect(states()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(redDot()).toBe(true);
  });

  it("never pays a day three times: a video's success re-checks today's state", async () => {
    const { app, m } = await bootMain();
    const toasts = recordToasts(m);
    const video = heldVideo(m);
    await openSignIn(app);
    const from = m.user().rewardList.length;
    // A doubling video starts, then the plain claim is taken before the video ends.
    await app.tap(`${BG}/btn_double`);
    await app.tap(`${BG}/btn_claim`);
    video.succeed();
    // When the doubling video succeeds, the plain claim has already moved the state from 0 to 1,
    // so the callback pays nothing and leaves the state at 1.
    expect(queued(m, from)).toEqual(["diamond:200 signIn"]);
    expect(m.user().getSignInStates()[0]).toBe(1);
    // Two claim-again videos started together pay once.
    await app.tap(`${BG}/btn_claim_again`);
    const dialog = app.node(LOGIN).getComponent("UI7DayLogin") as unknown as { onClickClaimAgain(): void };
    // Calling the handler directly starts a second video while the first is still pending.
    dialog.onClickClaimAgain();
    expect(video.count()).toBe(2);
    video.succeed();
    // The two callbacks run one after the other: the first pays and moves the state from 1 to 2,
    // and the second finds 2 and pays nothing.
    expect(queued(m, from)).toEqual(["diamond:200 signIn", "diamond:200 signInAgain"]);
    expect(m.user().getSignInStates()[0]).toBe(2);
    dialog.onClickClaimAgain();
    // The exact list shows that only this last, refused click brought a message; the two video
    // successes that paid nothing stayed silent.
    expect(toasts).toEqual(["No reward to claim!"]);
    // Waiting claims are cleared first, so that the back key closes the sign-in dialog itself.
    await drainClaims(app);
    await app.pressBack();
    await app.advance(0.3);
    expect(app.find(LOGIN)).toBeNull();
  });
});
