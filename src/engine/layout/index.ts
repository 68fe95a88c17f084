export { Layout, type LayoutType } from "./Layout";
export { LayoutStage } from "./LayoutStage";
export { View } from "./View";
export { Widget, type WidgetAlignMode } from "./Widget";
