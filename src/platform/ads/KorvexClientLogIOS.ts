/** The publisher's iOS client log has no content yet: nothing of the game reports to it. */
export {};
