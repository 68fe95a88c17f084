/** Clip names of one tier's badge: how it appears, moves up a section, leaves, and arrives on a tier change. */
export interface BadgeClips {
  readonly appear: string;
  readonly sectionUp: string;
  readonly disappear: string;
  readonly tierUp: string;
}

/** The badge clips by tier; an empty name is a move the tier table never makes. */
export const BADGE_CLIPS: Readonly<Record<number, BadgeClips>> = {
  1: { appear: "duanwei_xinshou", sectionUp: "", disappear: "xinshou_jinjie", tierUp: "" },
  2: { appear: "duanwei_qingtong", sectionUp: "", disappear: "qingtong_zhuanBY", tierUp: "RANK_UPqingtong" },
  3: { appear: "duanwei_baiyin", sectionUp: "baiyin_jinjie", disappear: "baiyin_zhuanHJ", tierUp: "RANK_UPbaiyin" },
  4: {
    appear: "duanwei_huangjin",
    sectionUp: "huangjin_jinjie",
    disappear: "huangjin_zhuanBJ",
    tierUp: "RANK_UPhuangjin",
  },
  5: { appear: "duanwei_bojin", sectionUp: "bojin_jinjie", disappear: "baijin_zhuanZS", tierUp: "RANK_UPbojin" },
  6: { appear: "duanwei_zuanshi", sectionUp: "zuanshi_jinjie", disappear: "zuanshi_zhuanDS", tierUp: "RANK_UPzuanshi" },
  7: { appear: "duanwei_dashi", sectionUp: "dashi_jinjie", disappear: "dashi_zhuanWZ", tierUp: "RANK_UPdashi" },
  8: { appear: "duanwei_wangzhe", sectionUp: "wangzhe_jinjie", disappear: "", tierUp: "RANK_UPwangzhe" },
};

/** The node holding the section picture "img_section" inside a badge; tiers 1 and 2 have none. */
export const SECTION_HOLDERS: Readonly<Record<number, string>> = {
  3: "baiyin_dianji",
  4: "haungjin_dianji",
  5: "bojin_dianji",
  6: "bojin_dianji",
  7: "bojin_dianji",
  8: "bojin_dianji",
};

/** The badge picture word of each tier (the tier table's `img`). */
export const BADGE_IMAGES: Readonly<Record<number, string>> = {
  1: "xinshou",
  2: "qingtong",
  3: "baiyin",
  4: "huangjin",
  5: "bojin",
  6: "zuanshi",
  7: "dashi",
  8: "wangzhe",
};
