/**
 * Outside text (a player's name) made literal for a rich-text label: its angle brackets become the
 * markup's literal brackets, so the text can open or close no tag.
 */
export function escapeRichText(text: string): string {
  return text.replace(/</g, "&lt;").replace(/>/g, "&gt;");
}
