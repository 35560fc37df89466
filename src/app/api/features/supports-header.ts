/** Bits of the 32-bit mask; features the server lists at higher positions travel by name instead. */
const MASK_BITS = 32;

/**
 * The "X-App-Supports" value: the decimal 32-bit mask of the switched-on features that the server lists
 * (bit i for its i-th name), then ";" and the other switched-on names. A position of 32 or more has no bit of
 * its own (a shift would wrap onto a lower bit and announce another feature), so that feature goes by name.
 */
export function buildSupportsHeader(
  flags: ReadonlyMap<string, boolean>,
  positions: ReadonlyMap<string, number>,
): string {
  let mask = 0;
  const byName: string[] = [];
  for (const [name, on] of flags) {
    if (on !== true) {
      continue;
    }
    const position = positions.get(name);
    if (position !== undefined && Number.isInteger(position) && position >= 0 && position < MASK_BITS) {
      mask |= 1 << position;
    } else {
      byName.push(name);
    }
  }
  return byName.length ? `${mask};${byName.join(',')}` : String(mask);
}

/** The server's feature list as positions: a name listed twice keeps its last place; anything else is skipped. */
export function featurePositions(list: unknown): Map<string, number> {
  const positions = new Map<string, number>();
  if (Array.isArray(list)) {
    list.forEach((name: unknown, index) => {
      if (typeof name === 'string') {
        positions.set(name, index);
      }
    });
  }
  return positions;
}
