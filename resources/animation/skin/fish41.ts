/*
 * Exports the clip that skinClip returns when called without arguments.
 */
import { skinClip } from "../../../src/merge/skin/skinClip";

export default skinClip();
