import type { ControlInfo } from '../goods/goods_controls';

/** The buy sheet's hand-over of two of G1001's option 101 (9.9 each), delivered by post. */
export function controlInfoCase(changes: Partial<ControlInfo> = {}): ControlInfo {
  return {
    name: '',
    idcard: '',
    contact: '',
    ticket_index: 0,
    remark_index: 0,
    parkinglot: '',
    carno: '',
    amount: 2,
    itemid: 101,
    selectedDate: '',
    limit_enable: true,
    limit_num: 5,
    islogistics: 1,
    price: 9.9,
    itemname: '柠檬',
    title: '车载香薰 持久留香出风口夹',
    id: 'G1001',
    distId: '',
    ...changes,
  };
}
