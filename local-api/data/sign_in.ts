// The sign-in codes printed at stands, and what "show/sign" answers for each.
import { SAMPLE_EXHIBITIONS, SHOW_SIGN, dayFromToday } from './exhibitions.ts';

export const SIGN_CODES: Record<string, () => Record<string, unknown>> = {
  'QXSIGN-101-A108': SHOW_SIGN,
  'QXSIGN-102-B216': () => ({
    showSiteNo: '7.2H-B216',
    showSiteAddr: '上海市青浦区崧泽大道333号 国家会展中心（上海）7.2号馆 北登录厅东侧 B216 展位，请由 7 号门进入后沿指示牌步行约 200 米',
    showTitle: SAMPLE_EXHIBITIONS[1].title,
    hallTitle: '国家会展中心（上海）',
    startDate: dayFromToday(SAMPLE_EXHIBITIONS[1].from),
    endDate: dayFromToday(SAMPLE_EXHIBITIONS[1].to),
  }),
};
