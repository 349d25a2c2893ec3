import { pageLink } from '../../core/page-links/page-link';

/** One emergency task as the task lists give it. */
export interface RescueTask {
  id: number | string;
  /** The elevator concerned. */
  fixingId: number | string;
  identificationCode?: string;
  itemName?: string;
  buildCellNumber?: string;
  /** Shown as the server sends it. */
  faultTime?: string;
}

/** The `result` of GET /api/Emergency/fail/list: the tasks of each stage, any list possibly absent. */
export interface RescueTaskLists {
  toAnswer?: RescueTask[];
  toReach?: RescueTask[];
  toFinish?: RescueTask[];
}

/** The rescue form's query `type` of a stage (read by the form as the text "1", "2" or "3"). */
export type RescueFormType = 1 | 2 | 3;

/** A stage of an emergency task, with the number each place gives it. */
export interface RescueStage {
  /** The rescue list's segment value. */
  name: 'answer' | 'reach' | 'finish';
  /** The list filter `handleType` of GET /api/Emergency/fail/list. */
  handleType: 0 | 1 | 2;
  /** The list of RescueTaskLists that holds the stage's tasks. */
  list: keyof RescueTaskLists;
  /** The form's `type`. */
  type: RescueFormType;
  /** The word of the stage's action and of the form's button. */
  action: '应答' | '到场' | '处理';
}

/** The three stages in their order: answer, reach, finish. */
export const RESCUE_STAGES: readonly RescueStage[] = [
  { name: 'answer', handleType: 0, list: 'toAnswer', type: 1, action: '应答' },
  { name: 'reach', handleType: 1, list: 'toReach', type: 2, action: '到场' },
  { name: 'finish', handleType: 2, list: 'toFinish', type: 3, action: '处理' },
];

/** The stage that a form `type` names ("1", "2", "3" or the numbers); any other value names none. */
export function stageOfFormType(type: unknown): RescueStage | null {
  return RESCUE_STAGES.find((stage) => (typeof type === 'number' || typeof type === 'string') && String(stage.type) === String(type)) ?? null;
}

/**
 * The tasks of one stage out of a list reply's `result`, in the order received. A list that is
 * absent or no list gives none, and an entry that is not a record is left out.
 */
export function stageTasks(lists: unknown, stage: RescueStage): RescueTask[] {
  const tasks = lists && typeof lists === 'object' ? (lists as RescueTaskLists)[stage.list] : undefined;
  if (!Array.isArray(tasks)) return [];
  return tasks.filter((task): task is RescueTask => !!task && typeof task === 'object');
}

/** The rescue form for a task at a stage: `rid` the task, `eid` its elevator, `type` the stage. */
export function rescueFormLink(task: RescueTask, type: RescueFormType): string {
  return pageLink('rescue-edit', { rid: task.id, eid: task.fixingId, type });
}
