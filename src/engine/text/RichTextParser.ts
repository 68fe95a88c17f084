/** One run of rich text with its own colour and size (undefined: the component's own). */
export interface RichTextRun {
  readonly text: string;
  readonly color?: string;
  readonly size?: number;
}

type Token =
  | { kind: "text"; text: string }
  | { kind: "open"; tag: "color" | "size"; value: string; raw: string }
  | { kind: "close"; tag: "color" | "size"; raw: string };

const TAG = /<(\/?)(color|c|size)(?:=([^<>]*))?>/gi;

function decodeEntities(text: string): string {
  return text.replace(/&lt;/g, "<").replace(/&gt;/g, ">");
}

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let last = 0;
  for (const m of source.matchAll(TAG)) {
    const index = m.index ?? 0;
    if (index > last) tokens.push({ kind: "text", text: source.slice(last, index) });
    last = index + m[0].length;
    const closing = m[1] === "/";
    const name = (m[2] ?? "").toLowerCase();
    const value = m[3];
    if (closing && value === undefined) {
      tokens.push({ kind: "close", tag: name === "size" ? "size" : "color", raw: m[0] });
    } else if (!closing && name === "color" && value !== undefined && /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(value)) {
      tokens.push({ kind: "open", tag: "color", value, raw: m[0] });
    } else if (!closing && name === "size" && value !== undefined && /^\d+(\.\d+)?$/.test(value)) {
      tokens.push({ kind: "open", tag: "size", value, raw: m[0] });
    } else {
      tokens.push({ kind: "text", text: m[0] });
    }
  }
  if (last < source.length) tokens.push({ kind: "text", text: source.slice(last) });
  return tokens;
}

/**
 * Parses rich text: `<color=#rrggbb>` closed by `</color>` or `</c>`, `<size=N>` closed by
 * `</size>`, nested; `&lt;` and `&gt;` are literal brackets. A tag without its partner, a close
 * that crosses another open tag, or an unknown tag stays visible as text. Never throws.
 * Returns lines ("\n" breaks) of runs; adjacent runs of one style are merged.
 */
export function parseRichText(source: string): RichTextRun[][] {
  const tokens = tokenize(source);
  // Pair tags: a close pairs with the innermost open tag if it is of the same kind.
  const paired = new Set<number>();
  const stack: number[] = [];
  tokens.forEach((token, i) => {
    if (token.kind === "open") stack.push(i);
    else if (token.kind === "close") {
      const top = stack[stack.length - 1];
      const open = top === undefined ? undefined : tokens[top];
      if (top !== undefined && open?.kind === "open" && open.tag === token.tag) {
        stack.pop();
        paired.add(top);
        paired.add(i);
      }
    }
  });
  const lines: RichTextRun[][] = [[]];
  const colors: string[] = [];
  const sizes: number[] = [];
  const emit = (raw: string): void => {
    const parts = raw.split("\n");
    parts.forEach((part, k) => {
      if (k > 0) lines.push([]);
      if (part === "") return;
      const line = lines[lines.length - 1]!;
      const color = colors[colors.length - 1];
      const size = sizes[sizes.length - 1];
      const prev = line[line.length - 1];
      const text = decodeEntities(part);
      if (prev && prev.color === color && prev.size === size)
        line[line.length - 1] = { ...prev, text: prev.text + text };
      else line.push({ text, ...(color !== undefined ? { color } : {}), ...(size !== undefined ? { size } : {}) });
    });
  };
  tokens.forEach((token, i) => {
    if (token.kind === "text") emit(token.text);
    else if (!paired.has(i)) emit(token.raw);
    else if (token.kind === "open") {
      if (token.tag === "color") colors.push(token.value.toLowerCase());
      else sizes.push(Number(token.value));
    } else if (token.tag === "color") colors.pop();
    else sizes.pop();
  });
  return lines;
}
