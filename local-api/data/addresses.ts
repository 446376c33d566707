// Delivery addresses as "addr/list" answers them: with the hall of the show and the titles
// of both.
import { SAMPLE_EXHIBITIONS } from './exhibitions.ts';
import { SAMPLE_HALLS } from './home_extra.ts';
import type { AddressSeed } from './accounts.ts';

export function addressRow(a: AddressSeed): Record<string, unknown> {
  const show = SAMPLE_EXHIBITIONS.find((e) => e.showId === a.showId);
  const hall = SAMPLE_HALLS.find((h) => h.id === show?.hallId);
  return { ...a, hallId: show?.hallId ?? '', showTitle: show?.title ?? '', hallTitle: hall?.title ?? '' };
}
