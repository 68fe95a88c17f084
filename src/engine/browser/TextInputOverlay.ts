/*
 * Edits canvas text in a real DOM field that lives for one request. begin builds and focuses the
 * field, its events pass changes and Return to the request's callbacks, and end removes it and
 * reports the finish. The current request doubles as the editing flag.
 */
import type { TextEditRequest, TextInput } from "../input/TextInput";

/** Edits text through an HTML input (or textarea) laid over the edit box on the canvas. */
export class TextInputOverlay implements TextInput {
  private element: HTMLInputElement | HTMLTextAreaElement | null = null;
  private request: TextEditRequest | null = null;

  constructor(
    private readonly host: HTMLElement,
    /** The canvas's position on the page, so boxes in frame pixels can be placed. */
    private readonly frameOrigin: () => { left: number; top: number },
  ) {}

  get editing(): boolean {
    return this.request !== null;
  }

  begin(request: TextEditRequest): void {
    // Closes an edit still open, so its onEnd runs before the new request is stored.
    this.end();
    this.request = request;
    const el = document.createElement(request.multiline ? "textarea" : "input");
    const origin = this.frameOrigin();
    Object.assign(el.style, {
      position: "absolute",
      left: `${origin.left + request.rect.x}px`,
      top: `${origin.top + request.rect.y}px`,
      width: `${request.rect.width}px`,
      height: `${request.rect.height}px`,
      fontSize: `${request.fontSize}px`,
      boxSizing: "border-box",
      zIndex: "10",
    });
    el.value = request.text;
    el.placeholder = request.placeholder;
    // A negative maxLength means no limit; assigning it to the element would throw.
    if (request.maxLength >= 0) el.maxLength = request.maxLength;
    el.addEventListener("input", () => this.request?.onChange(el.value));
    el.addEventListener("keydown", (e) => {
      const ke = e as KeyboardEvent;
      if (ke.key === "Enter" && !request.multiline) {
        ke.preventDefault();
        this.request?.onReturn();
        this.end();
      }
    });
    el.addEventListener("blur", () => this.end());
    this.host.appendChild(el);
    this.element = el;
    el.focus();
  }

  end(): void {
    const request = this.request;
    const el = this.element;
    // Cleared before the element is removed, as removing a focused field can fire blur and
    // re-enter end; the nested call then finds null and onEnd runs once.
    this.request = null;
    this.element = null;
    el?.remove();
    request?.onEnd();
  }
}
