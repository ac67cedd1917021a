// n items, walked in order; callers use only the positions 0..n-1.
export function Range(n: number): number[] {
  const count = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  return Array.from({ length: count }, (_, i) => i);
}
