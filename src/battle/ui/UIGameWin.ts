import { component } from "../../engine";
import { UIGameover } from "./UIGameover";

/** The result screen of a survived match. */
@component("UIGameWin")
export class UIGameWin extends UIGameover {}

export default UIGameWin;
