import { ok, type ApiRouter } from '../router.ts';
import { pic } from '../json_writer.ts';
import { ApiPaths } from '../../src/network/api/api_paths.ts';

/** The launch banner the server answers by default: the exhibition its poster announces (type 2, exhibition 1, the furniture fair on now). */
export const launchBanner = {
  photo: pic('launch.svg'),
  link: '',
  title: '第五十届中国国际家具博览会',
  type: '2',
  showId: '1',
};

// Tests script the other answers through the control surface: `{ data: {} }`,
// `{ data: [] }`, `{ data: { info: { ...launchBanner, type: '1', link } } }`,
// `{ returnCode: '9999', msg: '...' }` or `{ status: 500, body: '' }`.
export default function common(r: ApiRouter): void {
  r.get(ApiPaths.splash.firstBanner, () => ok({ info: launchBanner }));
  r.get(ApiPaths.member.about, () => ok({ content: '<p>橙鹭集市为参展商与观众提供展位用品、租赁与外卖服务。</p>' }));
}
