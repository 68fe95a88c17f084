import fc from "fast-check";

/** The seven model documents and the keys their records use. */
export const MODEL_KEYS: Readonly<Record<string, readonly string[]>> = {
  user: [
    "player_id",
    "player_name",
    "head_pic",
    "user_group20200323",
    "game_launch_count",
    "reset_day",
    "function_open_mark",
    "sign_in_states",
    "turntable_count",
    "rare_box_count",
    "rare_box_claimed_lv",
    "login_box_count",
    "normal_box_count",
    "ad_reward_count",
    "reward_list",
    "fly_box_claimed",
    "fly_box_login_box",
    "evaluate_star",
    "free_fish_count",
    "free_diamond_count",
    "today_video_count",
    "today_share_count",
    "TASK_STATE",
    "AD_ECPM",
  ],
  resource: [
    "coin",
    "diamond",
    "last_product_coin_date",
    "production_ratio",
    "production_ratio_end_time",
    "production_speed",
    "production_speed_end_time",
    "offline_reward",
    "OFFLINE_REWARD_TIME",
  ],
  fish: [
    "fish",
    "top_level",
    "coin_buy_fish_count",
    "diamond_buy_fish_count",
    "seat_number",
    "current_skin",
    "unlock_skin_list",
    "merge_count",
    "today_merge_count",
  ],
  battle: [
    "total_play_count",
    "tier_lv",
    "tier_score",
    "need_show_tips",
    "today_play_count",
    "fail_streak",
    "rank1_streak",
    "bots_ai_id",
    "next_map_id",
    "win_count_over_gold",
    "christmas_play_count",
  ],
  survival: [
    "survival_max_seconds",
    "max_survival_lv",
    "survival_play_count",
    "today_survival_seconds",
    "today_survival_lv",
    "christmas_survival_seconds",
  ],
  rank: ["rank_players", "rank_group_id", "rank_last_update_time"],
  system: ["is_log_open", "is_sound_open"],
};

export const MODEL_NAMES = Object.keys(MODEL_KEYS);

/** Fields of the old single document "data". */
const OLD_FIELDS = [
  "DataPlayerId",
  "DataPlayerName",
  "DataGameLaunchCount",
  "DATA_SIGN_IN_STATES",
  "DataBoxCount",
  "DataTurntableCount",
  "DataRewardList",
  "DataCatFood",
  "DataDiamond",
  "DataLastProductCatFoodDate",
  "DataProdRatio",
  "DataProdSpeedEndTime",
  "DATA_OFFLINE_REWARD",
  "Cats",
  "DataCurrentSkin",
  "DataPreBuyCatCountFood",
  "DataSeatNumber",
  "DataTopLevel",
  "DATA_UNLOCK_SKINS",
  "DataShowTips",
  "DataTierLv",
  "DATA_RANK_PLAYERS",
  "DataIsAudio",
];

/** Keys that must never reach an object's prototype, and names that objects inherit. */
const HOSTILE_KEYS = ["__proto__", "constructor", "prototype", "toString", "hasOwnProperty", "valueOf"];

const LONE_SURROGATES = ["\ud800", "\udfff", "a\ud83dz", "\udc00\ud800"];

/** One megabyte of text. */
const MEGABYTE = "x".repeat(1 << 20);

/** A JSON fragment, written as text so it can hold what JSON.stringify never writes (1e400, raw surrogates). */
const scalarText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom("null", "true", "false", "0", "-1", "1", "2.5", "-25000", "1e308", "-1e308", "1e400", "-1e400"),
  fc.constantFrom("9007199254740993", "1e-400", "42", "43", "12", "4", "-0"),
  fc.integer({ min: -1000, max: 100000 }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
  fc.constantFrom(
    "abc",
    "",
    " ",
    "NaN",
    "Infinity",
    "-5",
    "1e999",
    "0x10",
    "12",
    "99999999999999999999999",
    "<b>x</b>",
  ),
  fc.string({ maxLength: 12 }).map((s) => JSON.stringify(s)),
  fc.string({ unit: "binary", maxLength: 8 }).map((s) => JSON.stringify(s)),
  fc.constantFrom(...LONE_SURROGATES).map((s) => `"${s}"`),
  fc.constantFrom(...LONE_SURROGATES).map((s) => JSON.stringify(s)),
);

/** The rare value that weighs a megabyte. */
const bigText = fc.constant(`"${MEGABYTE}"`);

function objectText(entries: readonly (readonly [string, string])[]): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(",")}}`;
}

/** Any JSON value as text, nested a little. */
const valueText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    { weight: 6, arbitrary: scalarText },
    { weight: 1, arbitrary: fc.array(tie("value"), { maxLength: 5 }).map((items) => `[${items.join(",")}]`) },
    {
      weight: 1,
      arbitrary: fc
        .array(fc.tuple(fc.oneof(fc.constantFrom(...HOSTILE_KEYS), fc.string({ maxLength: 4 })), tie("value")), {
          maxLength: 4,
        })
        .map(objectText),
    },
  ),
})).value;

/** A plausible fish seat: known and unknown seats, levels in and out of the table, broken times. */
const seatText = fc
  .tuple(
    fc.oneof(fc.integer({ min: -2, max: 14 }).map(String), fc.constantFrom(...HOSTILE_KEYS, "1.5", "abc")),
    fc.oneof(
      {
        weight: 3,
        arbitrary: fc
          .tuple(fc.integer({ min: -1, max: 45 }), fc.constantFrom("0", "1700000000000", '"x"', "null", "1e400"))
          .map(([level, time]) => `{"level":${level},"generateTime":${time}}`),
      },
      { weight: 1, arbitrary: valueText },
    ),
  )
  .map(([seat, fish]) => [seat, fish] as const);

/** A plausible queued reward with broken members now and then. */
const rewardText = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .tuple(
        fc.constantFrom('"coin:100"', '"diamond:5"', '"coin:0.17:3"', '"login_box:1"', '"bogus"', '""', "5", "null"),
        fc.constantFrom("0", "1", "3", '"x"', "null"),
        fc.constantFrom("1", "2", "0", "-3", '"x"', "1e400"),
        fc.constantFrom("true", "false", "1"),
      )
      .map(
        ([item, type, adMulti, show]) =>
          `{"item":${item},"method":"task","subMethod":"","type":${type},"save":true,"adMulti":${adMulti},"show":${show}}`,
      ),
  },
  { weight: 1, arbitrary: valueText },
);

/** A field's value: any JSON value, or one shaped like what the field holds, or now and then a megabyte. */
function fieldValue(key: string): fc.Arbitrary<string> {
  const shaped =
    key === "fish" || key === "Cats"
      ? fc.array(seatText, { maxLength: 14 }).map(objectText)
      : key === "reward_list" || key === "DataRewardList"
        ? fc.array(rewardText, { maxLength: 4 }).map((items) => `[${items.join(",")}]`)
        : valueText;
  return fc.oneof(
    { weight: 12, arbitrary: shaped },
    { weight: 6, arbitrary: valueText },
    { weight: 1, arbitrary: bigText },
  );
}

/** How the document's text is damaged after it was written. */
type Damage = "none" | "truncate" | "garbage" | "top-level" | "surrogate";

const damage: fc.Arbitrary<Damage> = fc.oneof(
  { weight: 12, arbitrary: fc.constant<Damage>("none") },
  { weight: 3, arbitrary: fc.constant<Damage>("truncate") },
  { weight: 1, arbitrary: fc.constant<Damage>("garbage") },
  { weight: 1, arbitrary: fc.constant<Damage>("top-level") },
  { weight: 1, arbitrary: fc.constant<Damage>("surrogate") },
);

function documentText(keys: readonly string[]): fc.Arbitrary<string> {
  const entry = fc.oneof(
    { weight: 5, arbitrary: fc.constantFrom(...keys) },
    { weight: 1, arbitrary: fc.constantFrom(...HOSTILE_KEYS) },
    { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  );
  const entries = fc.array(
    entry.chain((key) => fieldValue(key).map((value) => [key, value] as const)),
    { maxLength: keys.length + 3 },
  );
  return fc
    .tuple(entries, damage, fc.nat(), valueText, fc.string({ unit: "binary", maxLength: 20 }))
    .map(([list, how, cut, topLevel, garbage]) => {
      const text = objectText(list);
      switch (how) {
        case "truncate":
          return text.slice(0, cut % Math.max(1, text.length));
        case "garbage":
          return garbage;
        case "top-level":
          return topLevel;
        case "surrogate":
          return `${text.slice(0, cut % Math.max(1, text.length))}\ud800${text.slice(cut % Math.max(1, text.length))}`;
        default:
          return text;
      }
    });
}

/** The stored items of one launch: each of the eight documents absent or holding some text. */
export type StoredSave = Record<string, string>;

export const corruptSave: fc.Arbitrary<StoredSave> = fc
  .tuple(
    ...MODEL_NAMES.map((name) => fc.option(documentText(MODEL_KEYS[name] ?? []), { nil: undefined, freq: 4 })),
    fc.option(documentText(OLD_FIELDS), { nil: undefined, freq: 2 }),
  )
  .map((texts) => {
    const save: StoredSave = {};
    MODEL_NAMES.forEach((name, i) => {
      const text = texts[i];
      if (text !== undefined) save[`model_${name}`] = text;
    });
    const old = texts[MODEL_NAMES.length];
    if (old !== undefined) save.data = old;
    return save;
  });

/** An object whose own members hide the callable toString and valueOf: Number() or String() of it throws. */
const OWN_MEMBERS = { toString: 1, valueOf: { toString: 2 }, "1": { toString: 3 } };

/**
 * A fixed table run before the generated saves: each of the eight documents with such objects at its top level
 * and in every field, the old document also beside a fish document and without a skin list.
 */
export const OWN_MEMBER_SAVES: readonly StoredSave[] = (() => {
  const everyField = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, OWN_MEMBERS]));
  const topLevel = { toString: "x", valueOf: 1 };
  const text = (document: unknown) => JSON.stringify(document);
  const oldFields = OLD_FIELDS.filter((field) => field !== "DATA_UNLOCK_SKINS");
  return [
    ...MODEL_NAMES.flatMap((name) => [
      { [`model_${name}`]: text(topLevel) },
      { [`model_${name}`]: text(everyField(MODEL_KEYS[name] ?? [])) },
    ]),
    { data: text({ ...topLevel, DataPlayerId: "7", DataTopLevel: 3 }) },
    { data: text({ ...everyField(oldFields), DataPlayerId: "7" }) },
    { data: text({ ...everyField(OLD_FIELDS), DataPlayerId: "7" }) },
    { data: text({ DataPlayerId: "7", DataTopLevel: OWN_MEMBERS }), model_fish: text({ top_level: 3 }) },
    { data: text({ DataPlayerId: "7", DataTopLevel: 5 }), model_fish: text({ top_level: OWN_MEMBERS }) },
  ];
})();

/** The parsed document when the text holds a JSON object, else null. */
export function parsedObject(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined || text === "") return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
