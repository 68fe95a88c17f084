import { component } from "../../engine";
import { UIGameover } from "./UIGameover";

/** The result screen of a lost match. */
@component("UIGameFail")
export class UIGameFail extends UIGameover {}

export default UIGameFail;
