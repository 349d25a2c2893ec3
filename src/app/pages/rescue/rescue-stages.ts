import type { RescueTask, RescueTaskLists } from '../home/rescue-rows';

export type RescueSegment = 'answer' | 'reach' | 'finish';

/** A stage as the rescue list shows it: its segment, list path, list in the reply, and labels. */
export interface ListStage {
  segment: RescueSegment;
  label: '应答' | '到场' | '处理';
  list: keyof RescueTaskLists;
  path: string;
  /** Label of the task's `identificationCode`. */
  codeLabel: '救援编号' | '救援识别码';
  type: 1 | 2 | 3;
}

export const LIST_STAGES: readonly ListStage[] = [
  { segment: 'answer', label: '应答', list: 'toAnswer', path: '/api/Emergency/fail/list?handleType=0', codeLabel: '救援编号', type: 1 },
  { segment: 'reach', label: '到场', list: 'toReach', path: '/api/Emergency/fail/list?handleType=1', codeLabel: '救援识别码', type: 2 },
  { segment: 'finish', label: '处理', list: 'toFinish', path: '/api/Emergency/fail/list?handleType=2', codeLabel: '救援识别码', type: 3 },
];

/** The tasks of one stage in a reply's `result`: an absent list, or one that is not a list, gives none. */
export function stageTasks(result: unknown, list: keyof RescueTaskLists): RescueTask[] {
  const tasks = result && typeof result === 'object' ? (result as RescueTaskLists)[list] : undefined;
  return Array.isArray(tasks) ? tasks.filter((task): task is RescueTask => !!task && typeof task === 'object') : [];
}

/** The three counts of the segment labels. */
export interface RescueCount {
  count1: number;
  count2: number;
  count3: number;
}

/** The counts after a count reply: each present list sets its count; an absent one, or a reply without `result`, leaves it. */
export function countsAfter(counts: RescueCount, result: unknown): RescueCount {
  if (!result || typeof result !== 'object') return counts;
  const lists = result as RescueTaskLists;
  const length = (list: keyof RescueTaskLists, before: number) => (Array.isArray(lists[list]) ? lists[list]!.length : before);
  return { count1: length('toAnswer', counts.count1), count2: length('toReach', counts.count2), count3: length('toFinish', counts.count3) };
}
