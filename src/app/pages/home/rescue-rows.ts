import { RESCUE_STAGES, type RescueFormType, type RescueStage, type RescueTask, type RescueTaskLists, stageTasks } from '../../shared/rescue-task/rescue-task';

/** A row of the home page's task list: the task, its stage's action word and the form's `type`. */
export interface RescueRow {
  task: RescueTask;
  action: RescueStage['action'];
  type: RescueFormType;
}

/**
 * The rows of every present list, stage by stage, each in the order received. A list that is not a
 * list, and an entry that is not a record, count as absent: a task still to be reached or finished
 * must show even when the tasks to answer are missing.
 */
export function rescueRows(data: RescueTaskLists | null | undefined): RescueRow[] {
  return RESCUE_STAGES.flatMap((stage) => stageTasks(data, stage).map((task) => ({ task, action: stage.action, type: stage.type })));
}
