/** What an editor field holds; the prefab builder binds and `instantiate` copies by kind. */
export type EditorFieldKind =
  "node" | "component" | "prefab" | "spriteFrame" | "clip" | "font" | "list" | "number" | "string" | "boolean" | "enum";

/** A class a `component` field refers to (any component class, also abstract ones). */
export type FieldComponentType = abstract new (...args: never[]) => object;

/** The declaration of one editor field. */
export interface EditorField {
  readonly kind: EditorFieldKind;
  /** `component` fields: the component class looked up on the bound node. */
  readonly type?: FieldComponentType;
  /** `list` fields: the kind of each element. */
  readonly of?: EditorField;
  /** `enum` fields: the allowed values. */
  readonly values?: Readonly<Record<string, string | number>>;
}

/** A component class's editor fields by property name. */
export type EditorFields = Readonly<Record<string, EditorField>>;

/**
 * Constructors of editor-field declarations, used in a component's `static editorFields`:
 *
 *     static editorFields = { lblCoin: field.component(Label), items: field.list(field.node()) };
 *
 * A `node` or `component` field is bound by a path relative to the component's node ("" is the node
 * itself, ".." its parent); asset fields take the asset object; plain fields take their value.
 */
export const field = {
  node: (): EditorField => ({ kind: "node" }),
  component: (type: FieldComponentType): EditorField => ({ kind: "component", type }),
  prefab: (): EditorField => ({ kind: "prefab" }),
  spriteFrame: (): EditorField => ({ kind: "spriteFrame" }),
  clip: (): EditorField => ({ kind: "clip" }),
  font: (): EditorField => ({ kind: "font" }),
  list: (of: EditorField): EditorField => ({ kind: "list", of }),
  number: (): EditorField => ({ kind: "number" }),
  string: (): EditorField => ({ kind: "string" }),
  boolean: (): EditorField => ({ kind: "boolean" }),
  enum: (values: Readonly<Record<string, string | number>>): EditorField => ({ kind: "enum", values }),
} as const;
