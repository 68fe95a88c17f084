/**
 * The adapter of the maker's own adverts (over `sunmark` of ./Sunmark) has no content yet: no channel
 * selects it, and the in-house channels take the AdMob adapter.
 */
export {};
