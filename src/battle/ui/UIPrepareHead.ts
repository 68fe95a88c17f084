import { component } from "../../engine";
import { UIPrepareBase } from "./UIPrepareBase";

/** The matching screen on the social host (slots with head pictures). */
@component("UIPrepareHead")
export class UIPrepareHead extends UIPrepareBase {}

export default UIPrepareHead;
