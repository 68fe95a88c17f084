// Every table registers itself on import; the order has no effect on the result.
import "./de";
import "./en";
import "./es";
import "./fr";
import "./hi";
import "./id";
import "./ja";
import "./ko";
import "./ptBR";
import "./pt";
import "./ru";
import "./th";
import "./tw";
import "./vi";
import "./zh";

export * from "./families";
export * from "./keys";
export * from "./registry";
