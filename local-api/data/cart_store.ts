// The buyers' carts, kept in `ApiState.modules.carts`: lines of the goods a show offers
// ("<showId>-<n>", as the goods answers name them; priced by the catalogue).
import type { ApiState } from '../router.ts';

/** The doors of each hall the confirmation offers, by hall id. */
const HALL_DOORS: Record<string, string[]> = {
  '11': ['南登录厅', '北登录厅', '东门', '西门'],
  '12': ['1号门', '2号门', '3号门'],
};

export const doorsOfHall = (hallId: string): string[] => HALL_DOORS[hallId] ?? [];

export interface CartLine {
  id: string;
  goodsSingleId: string;
  quantity: number;
}

interface CartModule {
  /** Lines per user, in the order they were first added. */
  byUser: Map<string, CartLine[]>;
  nextId: number;
}

function cartModule(state: ApiState): CartModule {
  return ((state.modules.carts as CartModule | undefined) ??= { byUser: new Map(), nextId: 1 });
}

export const CartStore = {
  lines(state: ApiState, userId: string): CartLine[] {
    const m = cartModule(state);
    let l = m.byUser.get(userId);
    if (!l) m.byUser.set(userId, (l = []));
    return l;
  },

  /** Adds a quantity of a goods; a goods already in the cart gets the quantity added. */
  add(state: ApiState, userId: string, goodsSingleId: string, quantity: number): void {
    const lines = CartStore.lines(state, userId);
    const known = lines.find((l) => l.goodsSingleId === goodsSingleId);
    if (known) known.quantity += quantity;
    else lines.push({ id: String(cartModule(state).nextId++), goodsSingleId, quantity });
  },

  /** Removes the lines of these ids. */
  remove(state: ApiState, userId: string, ids: readonly string[]): void {
    const m = cartModule(state);
    m.byUser.set(userId, CartStore.lines(state, userId).filter((l) => !ids.includes(l.id)));
  },
};
