// What a tapped home banner opens. Only an http(s) link opens as a web page; any other
// scheme ("javascript:", "file:", an app scheme) opens nothing.
import { BannerType, type BannerModel } from '../../models/others/banner_model';
import { PathRoutes, routePath } from '../../routers/route_defs';
import { isOpenableWebAddress } from '../../utils/web_address';

export type BannerTarget = { kind: 'web'; title: string; url: string } | { kind: 'path'; path: string } | null;

/** What a tapped banner opens: a web page (type 1 with an http(s) link), an exhibition (type 2), or nothing. */
export function bannerTarget(banner: BannerModel | undefined): BannerTarget {
  if (!banner) return null;
  if (banner.type === BannerType.webPage && typeof banner.link === 'string' && isOpenableWebAddress(banner.link)) return { kind: 'web', title: banner.title ?? '', url: banner.link };
  if (banner.type === BannerType.exhibition && banner.showId) return { kind: 'path', path: routePath(PathRoutes.exhibitionDetail, { exhibitionId: banner.showId }) };
  return null;
}
