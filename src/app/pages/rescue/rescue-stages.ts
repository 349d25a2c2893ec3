import { RESCUE_STAGES, type RescueStage, type RescueTaskLists } from '../../shared/rescue-task/rescue-task';

/** A stage as the rescue list shows it: its list path and the label of the task's `identificationCode`. */
export interface ListStage {
  stage: RescueStage;
  path: string;
  codeLabel: '救援编号' | '救援识别码';
}

export const LIST_STAGES: readonly ListStage[] = RESCUE_STAGES.map((stage) => ({
  stage,
  path: `/api/Emergency/fail/list?handleType=${stage.handleType}`,
  codeLabel: stage.name === 'answer' ? '救援编号' : '救援识别码',
}));

/** The three counts of the segment labels, by the form's `type` of the stage. */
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
