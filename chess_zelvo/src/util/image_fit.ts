// The size a picture is drawn at to keep it within a bound: the same shape,
// never enlarged, at least one pixel each way.

export function fitWithin(width: number, height: number, bound: number): { width: number; height: number } {
  const scale = Math.min(1, bound / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
