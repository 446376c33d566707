// The state of an exhibition by its dates: coming, running or over.
import { Clock } from './clock';
import { nextLocalMidnight, readDateText } from './date_text';

export const ExhibitionStateText = {
  coming: '未开始',
  running: '进行中',
  over: '已结束',
} as const;

/**
 * "未开始" strictly before the start, "已结束" strictly after the end, else "进行中". A start
 * date without a time of day begins at the midnight that starts that day; an end date without
 * a time of day runs through the whole of that day. A missing or unreadable date gives the
 * empty text (no badge).
 */
export function exhibitionState(startDate: string | null | undefined, endDate: string | null | undefined, now = Clock.now()): string {
  const start = readDateText(startDate);
  const end = readDateText(endDate);
  if (!start || !end) return '';
  const endsAt = end.hasTime ? end.instant : nextLocalMidnight(end);
  if (now < start.instant) return ExhibitionStateText.coming;
  if (now > endsAt) return ExhibitionStateText.over;
  return ExhibitionStateText.running;
}
