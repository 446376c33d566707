import { ok, type ApiRouter } from '../router.ts';
import { pic } from '../json_writer.ts';

export default function common(r: ApiRouter): void {
  r.get('common/first_banner', () =>
    ok({ photo: pic('banner-launch.svg'), link: '', title: '春季国际家居展', type: '2', showId: '7' }),
  );
  r.get('common/about', () => ok({ content: '<p>橙鹭集市为参展商与观众提供展位用品、租赁与外卖服务。</p>' }));
}
