/** A buff's remaining time as minutes and seconds, "mm:ss", minutes growing past two digits. */
export function buffClock(remainMs: number): string {
  const seconds = Math.max(0, Math.floor(remainMs / 1000));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
