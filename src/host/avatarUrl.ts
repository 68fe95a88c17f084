/**
 * A small round head picture as a data address, so simulated users have pictures that load in the
 * browser without any server.
 */
export function avatarUrl(seed: number): string {
  const hue = Math.round((seed * 137.508) % 360);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">` +
    `<circle cx="32" cy="32" r="32" fill="hsl(${hue},70%,55%)"/>` +
    `<circle cx="32" cy="26" r="11" fill="#fff" fill-opacity="0.9"/>` +
    `<ellipse cx="32" cy="54" rx="19" ry="13" fill="#fff" fill-opacity="0.9"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
