import { DiscoverModel } from '@/src/models/discover_model';
import type { RouteName } from '@/src/routes/route_names';

interface DiscoverTile {
  title: string;
  img: string;
  route: RouteName;
  /** The route's argument; the world wall is the post list that is not the member's own. */
  argument?: boolean;
}

/** The discover tab's six tiles, in the order they show. */
export const DISCOVER_TILES: readonly DiscoverTile[] = [
  { title: '世界墙', img: 'assets/images/a.png', route: '/mine_dynamic', argument: false },
  { title: '俱乐部中心', img: 'assets/images/b.png', route: '/club_center' },
  { title: '活动和聚会', img: 'assets/images/c.png', route: '/activity_center' },
  { title: '商城', img: 'assets/images/d.png', route: '/shop' },
  { title: '任务大厅', img: 'assets/images/e.png', route: '/game_centre' },
  { title: '奖励中心', img: 'assets/images/f.png', route: '/user_reward' },
];

export const discoverTiles = (): DiscoverModel[] =>
  DISCOVER_TILES.map(({ title, img }) => new DiscoverModel({ title, img }));

/** The "+" menu's entries, in order. */
export const DISCOVER_MENU = ['发布动态', '发布聚会', '创建俱乐部'] as const;
