/*
 * Builds the node tree that ResManager reads its shared pictures from. Each bank is a child node
 * whose own children are named by lookup key and carry one sprite, so finding a picture means
 * finding a child by name. Skin images take another way: they are passed to the component as a
 * list of frames, which it indexes by name when it loads.
 */
import { flagPictureName, SECTION_COUNTS } from "../../../resources/art";
import { build, comp, DontDestroy, engine, type Node, Sprite } from "../../engine";
import { SdataManager } from "../sdata/SdataManager";
import { ResManager, UNKNOWN_FLAG } from "./ResManager";

/** The country codes of the flag bank. */
export const FLAG_CODES: readonly string[] = (
  "ad ae af ag al am ao ar at au az ba bb bd be bf bg bh bi bj bn bo br bs bt bw by bz ca cd cf cg ch ci cl cm cn co " +
  "cr cu cv cy cz de dj dk dm do dz ec ee eg eh er es et fi fj fm fr ga gb gd ge gh gm gn gq gr gt gu gw gy hk hn hr " +
  "ht hu id ie il in iq ir is it jm jo jp ke kg kh ki km kn kp kr ks kw kz la lb lc li lk lr ls lt lu lv ly ma mc md " +
  "me mg mh mk ml mm mn mo mr mt mu mv mw mx my mz na ne ng ni nl no np nr nz om pa pe pg ph pk pl pt pw py qa ro rs " +
  "ru rw sa sb sc sd se sg si sk sl sm sn so sr st sv sy sz td tg th tj tl tm tn to tr tt tv tw tz ua ug us uy uz va " +
  "vc ve vn vu ws ye za zm zw"
).split(" ");

/** The tier badge images; each comes plain and in the "_s" and "_ss" variants. */
export const TIER_IMAGES = [
  "xinshou",
  "qingtong",
  "baiyin",
  "huangjin",
  "bojin",
  "zuanshi",
  "dashi",
  "wangzhe",
] as const;

/**
 * Inactive because the node only stores a picture: ResManager finds it by name and reads its
 * sprite's frame.
 */
function spriteNode(name: string, picture: string) {
  return { name, active: false, components: [comp(Sprite, { spriteFrame: picture })] };
}

/** The Main scene's persistent "ResManager" root with its flag, badge and section banks. */
export function buildResManagerNode(): Node {
  // The skin table has to be loaded before this runs; without a cache the list is empty and
  // getSkinImg finds no image.
  const skins = SdataManager.getSkinCache()?.getAll() ?? [];
  // Skins may share a file name, so the set asks for each frame once.
  const skinFrames = [...new Set(skins.map((s) => s.file_name))].map((name) => engine.resources.frame(name));
  const badges = TIER_IMAGES.flatMap((img) => [img, `${img}_s`, `${img}_ss`]);
  // Numbering starts at 1: a count of 3 gives the suffixes _1, _2 and _3.
  const sections = Object.entries(SECTION_COUNTS).flatMap(([img, n]) =>
    Array.from({ length: n }, (_, i) => `${img}_${i + 1}`),
  );
  // The three bank names are repeated as strings in ResManager's getters, so renaming one here
  // alone makes its lookups fall back.
  return build({
    name: "ResManager",
    components: [comp(ResManager, { skinSpriteFrame: skinFrames }), DontDestroy],
    children: [
      { name: "node_flag", children: [...FLAG_CODES, UNKNOWN_FLAG].map((c) => spriteNode(c, flagPictureName(c))) },
      { name: "node_huizhang", children: badges.map((b) => spriteNode(b, b)) },
      { name: "node_section", children: sections.map((s) => spriteNode(s, s)) },
    ],
  });
}
