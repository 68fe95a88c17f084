import { component } from "../../engine";
import { UIPrepareBase } from "./UIPrepareBase";

/** The matching screen of the app channels (slots with flags and stars). */
@component("UIPrepareApp")
export class UIPrepareApp extends UIPrepareBase {}

export default UIPrepareApp;
