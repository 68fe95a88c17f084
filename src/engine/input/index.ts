export { EventTouch, type TouchOwner, type TouchType } from "./EventTouch";
export type { TextEditRequest, TextInput } from "./TextInput";
export { TouchDispatcher } from "./TouchDispatcher";
