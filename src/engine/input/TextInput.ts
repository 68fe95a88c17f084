/** One editing session asked of the platform's text input. */
export interface TextEditRequest {
  readonly text: string;
  readonly placeholder: string;
  /** Characters allowed; negative for no limit. */
  readonly maxLength: number;
  readonly multiline: boolean;
  /** Where the edit box sits, in CSS pixels of the frame (top-left origin). */
  readonly rect: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /** Font size in CSS pixels. */
  readonly fontSize: number;
  onChange(text: string): void;
  /** The return key in a single-line box. */
  onReturn(): void;
  /** Editing ended (focus lost, return, or `end()`). */
  onEnd(): void;
}

/** The platform's text editing (an HTML input laid over the box in the browser). */
export interface TextInput {
  readonly editing: boolean;
  begin(request: TextEditRequest): void;
  end(): void;
}
