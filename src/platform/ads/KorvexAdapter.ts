/**
 * The adapter of the publisher's adverts (over `korvex` of ./Korvex) has no content yet: no channel
 * selects it, and the publisher's channels take the AdMob adapter.
 */
export {};
