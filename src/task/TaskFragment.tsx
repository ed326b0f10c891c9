import { PendingTab } from '../app/PendingTab';
import { Strings } from '../ui/Strings';

/** The care-task tab; today's plan and clock-in are not released in this build. */
export function TaskFragment() {
  return <PendingTab title={Strings.string_title_task} notice="今日护理任务与打卡将在后续版本开放" />;
}
