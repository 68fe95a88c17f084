/** What is shared; the word is also the `type` of the "share" analytics event. */
export const ShareType = {
  NEW_FISH: "new_fish",
  MUSEUM: "museum",
  TIER_RANK: "tier_rank",
  SURVIVAL_RANK: "survival_rank",
  GAME_WIN: "game_win",
  SURVIVAL: "survival",
} as const;

export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** The WeChat share targets, numbered as WeChat numbers them. */
export const wxScene = {
  WXSceneSession: 0,
  WXSceneTimeline: 1,
  WXSceneFavorite: 2,
} as const;

export type wxScene = (typeof wxScene)[keyof typeof wxScene];

export default ShareType;
