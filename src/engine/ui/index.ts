export { Button, type ClickHandler } from "./Button";
export { EditBox, type EditBoxInputMode } from "./EditBox";
export { PageView } from "./PageView";
export { ProgressBar, type ProgressBarMode } from "./ProgressBar";
export { DRAG_THRESHOLD, ScrollView } from "./ScrollView";
export { type RenderTarget, UiSystem, type UiSystemOptions, uiOf } from "./UiSystem";
