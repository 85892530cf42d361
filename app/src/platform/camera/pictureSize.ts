/** Of the sizes a camera offers ("1280x720" ...), the one nearest to the wanted resolution. */
export function pickPictureSize(sizes: string[], width: number, height: number): string | undefined {
  let best: { size: string; distance: number } | undefined;
  for (const size of sizes) {
    const match = /^(\d+)x(\d+)$/.exec(size);
    if (!match) continue;
    const [w, h] = [Number(match[1]), Number(match[2])];
    // Either way round: devices name their sizes in sensor (landscape) order.
    const distance = Math.min(
      Math.abs(w - width) + Math.abs(h - height),
      Math.abs(w - height) + Math.abs(h - width),
    );
    if (!best || distance < best.distance) best = { size, distance };
  }
  return best?.size;
}
