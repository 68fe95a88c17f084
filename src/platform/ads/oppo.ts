import { ToutiaoBridge } from "./Toutiao";

/** OPPO's adverts: the same seven calls as Toutiao's on Android; on iOS every call does nothing. */
export const oppo = new ToutiaoBridge("oppoBridgeInterface", false);
export const oppoBridgeInterface = oppo.bridgeInterface;
