// The check lists of the demo platform, by maintenance kind and elevator class.

import { CLASSES } from './elevator-seed';

/** One point of a check list; `record` holds the options, `selectedValue` the one chosen. */
export interface CheckItem {
  id: number;
  sort: number;
  content: string;
  require: string;
  record?: string[];
  selectedValue?: string;
}

const OPTIONS = ['正常', '异常', '无此项'];

type Point = [content: string, require: string];

const LIFT_POINTS: Point[][] = [
  // Every visit (半月保).
  [
    ['机房、滑轮间环境', '清洁，门窗完好，照明正常'],
    ['手动紧急操作装置', '齐全，在指定位置'],
    ['驱动主机', '运行时无异常振动和异常声响'],
    ['制动器各销轴部位', '润滑，动作灵活'],
    ['编码器', '清洁，安装牢固'],
    ['限速器各销轴部位', '润滑，转动灵活，电气开关正常'],
    ['轿顶', '清洁，防护栏安全可靠'],
    ['轿厢照明、风扇、应急照明', '工作正常'],
    ['层站召唤、层楼显示', '齐全，有效'],
    ['底坑环境', '清洁，无渗水、积水，照明正常'],
  ],
  // From the quarterly visit on.
  [
    ['减速机润滑油', '油量适宜，除蜗杆伸出端外均无渗漏'],
    ['曳引轮槽、悬挂装置', '清洁，钢丝绳无严重油腻，张力均匀'],
  ],
  // From the half-year visit on.
  [
    ['电动机与减速机联轴器螺栓', '连接无松动'],
    ['限速器轮槽、限速器钢丝绳', '清洁，无严重油腻'],
  ],
  // The yearly visit.
  [
    ['控制柜接触器、继电器触点', '接触良好'],
    ['上行超速保护装置动作试验', '工作正常'],
  ],
];

const ESCALATOR_POINTS: Point[][] = [
  [
    ['电器部件', '清洁，接线紧固'],
    ['故障显示板', '信号功能正常'],
    ['设备运行状况', '正常，没有异常声响和抖动'],
    ['主驱动链', '运转正常，电气安全保护装置动作有效'],
    ['梳齿板', '梳齿板完好无损'],
    ['扶手带', '表面无毛刺，无机械损伤，运行无摩擦'],
  ],
  [['扶手带驱动装置', '工作正常']],
  [['梯级链张紧装置', '工作正常']],
  [['主驱动链条', '清理表面油污，润滑']],
];

/** Written down, not chosen: the form shows it without options. */
const NOTE_POINT: Point = ['其他情况说明', '有其他问题时在补充说明中记录'];

const ESCALATOR_CLASS = CLASSES.find((c) => c.className === '自动扶梯')!.classId;

/** The check list of a plan's kind (0 to 3) and elevator class; a longer visit checks more. */
export function checkItems(maintainType: number, classId: number): CheckItem[] {
  const table = classId === ESCALATOR_CLASS ? ESCALATOR_POINTS : LIFT_POINTS;
  const depth = Number.isInteger(maintainType) ? Math.min(Math.max(maintainType, 0), 3) : 0;
  const points = [...table.slice(0, depth + 1).flat(), NOTE_POINT];
  return points.map(([content, require], i) => ({
    id: (classId === ESCALATOR_CLASS ? 900 : 300) + i + 1,
    sort: i + 1,
    content,
    require,
    ...(i < points.length - 1 ? { record: [...OPTIONS] } : {}),
  }));
}
