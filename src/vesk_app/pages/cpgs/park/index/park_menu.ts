import { cpgsIndex, cpgsParkPlate, cpgsParkPoi } from '#app/common/routes/cpgs_routes';

/** A menu entry: its picture, label and what it opens (below 0 the guidance pages, else a place type). */
export interface ParkMenuItem {
  readonly icon: string;
  readonly text: string;
  readonly type: number;
}

export const PARK_MENU: ReadonlyArray<{ readonly title: string; readonly items: readonly ParkMenuItem[] }> = [
  {
    title: '智慧停车场',
    items: [
      { icon: 'cpgs/menu_navi_lot', text: '车位导航', type: -2 },
      { icon: 'cpgs/menu_find_by_plate', text: '车牌反寻', type: -1 },
      { icon: 'cpgs/menu_find_by_lot', text: '车位反寻', type: 0 },
    ],
  },
  {
    title: '常用目的地',
    items: [
      { icon: 'cpgs/menu_poi_elevator', text: '电梯', type: 2 },
      { icon: 'cpgs/menu_poi_stair', text: '楼梯', type: 1 },
      { icon: 'cpgs/menu_poi_escalator', text: '扶梯', type: 4 },
      { icon: 'cpgs/menu_poi_passage', text: '停车场出口', type: 5 },
    ],
  },
];

/** The route a menu entry opens. */
export function menuRoute(parkCode: string, type: number): string {
  if (type === -2) return cpgsIndex(parkCode);
  if (type === -1) return cpgsParkPlate(parkCode);
  return cpgsParkPoi(parkCode, type);
}
