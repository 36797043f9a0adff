/**
 * Seeded damage to server answers: dropped keys and list elements, values of another type,
 * unknown enumeration texts, texts that are no time or number. A failing case can be replayed
 * from its seed and run number.
 */

/** Small seeded generator (mulberry32), so a failing case can be replayed. */
export function prng(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!,
  };
}
export type Rng = ReturnType<typeof prng>;

type Container = Record<string, unknown> | unknown[];
interface Slot {
  parent: Container;
  key: string | number;
}

function slots(node: unknown, out: Slot[] = []): Slot[] {
  if (Array.isArray(node)) {
    node.forEach((child, i) => {
      out.push({ parent: node, key: i });
      slots(child, out);
    });
  } else if (typeof node === 'object' && node !== null) {
    for (const [key, child] of Object.entries(node)) {
      out.push({ parent: node as Record<string, unknown>, key });
      slots(child, out);
    }
  }
  return out;
}

const WRONG_VALUES: unknown[] = [
  null,
  0,
  3.7,
  -1,
  '',
  '12',
  'true',
  true,
  false,
  [],
  {},
  ['x'],
  [{}],
  { a: 1 },
];
const ODD_TEXTS = ['FOO', 'cancelled', 'Train', 'BUS ', '2026-02-30T10:00:00Z', 'x'.repeat(300)];

function get(slot: Slot): unknown {
  return (slot.parent as Record<string | number, unknown>)[slot.key];
}
function set(slot: Slot, value: unknown) {
  (slot.parent as Record<string | number, unknown>)[slot.key] = value;
}

function mutateOnce(root: unknown, rng: Rng): void {
  const all = slots(root);
  if (all.length === 0) return;
  const slot = rng.pick(all);
  const current = get(slot);
  switch (rng.int(4)) {
    case 0: // drop the key, or the list element
      if (Array.isArray(slot.parent)) slot.parent.splice(slot.key as number, 1);
      else delete slot.parent[slot.key as string];
      break;
    case 1: // a value of another type
      set(slot, rng.pick(WRONG_VALUES));
      break;
    case 2: // an unknown enumeration member or a text that is no time or number
      if (typeof current === 'string') {
        set(slot, rng.next() < 0.5 ? current.toLowerCase() : rng.pick(ODD_TEXTS));
      } else {
        set(slot, rng.pick(ODD_TEXTS));
      }
      break;
    default: // a number where a text stood, or the reverse
      set(slot, typeof current === 'number' ? String(current) : rng.next() * 100);
  }
}

/** A mutated copy of `fixture`, or undefined when the damage made the text unreadable JSON. */
export function damaged(fixture: unknown, rng: Rng): unknown {
  const json = structuredClone(fixture);
  const count = 1 + rng.int(3);
  for (let i = 0; i < count; i++) mutateOnce(json, rng);
  if (rng.next() < 0.1) {
    const text = JSON.stringify(json);
    try {
      return JSON.parse(text.slice(0, rng.int(text.length)));
    } catch {
      return undefined; // not a server answer the readers ever see
    }
  }
  return json;
}
