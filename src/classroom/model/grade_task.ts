import type { JsonMap } from '../../utils/json_reader';
import { isJsonMap, readInt, readText, tableJson, textForm } from '../../utils/json_reader';

/** One class task. */
export interface GradeTask {
  readonly taskId?: number;
  readonly name?: string;
  /** The task card's short name; may hold a line break. */
  readonly easyName?: string;
  readonly kind?: number;
  readonly points?: number;
  /** Unix seconds until which the reward can be taken. */
  readonly deadline?: number;
  /** "待开放" when the answer has none. */
  readonly btnText: string;
  /** 2 to do, 3 reward ready, 4 reward taken; 0 when unreadable. */
  readonly progress: number;
  readonly href?: string;
  /** Extra settings (its `api` entry sends the task's own request); only an object is kept. */
  readonly extend?: JsonMap;
}

const NOT_OPEN = '待开放';

function progressOf(value: JsonMap[string] | undefined): number {
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

export const GradeTask = {
  fromJson: (m: JsonMap): GradeTask => {
    const btnText = readText(m, 'btn_text');
    return {
      taskId: readInt(m, 'task_id'),
      name: readText(m, 'name'),
      easyName: readText(m, 'easy_name'),
      kind: readInt(m, 'kind'),
      points: readInt(m, 'points'),
      deadline: readInt(m, 'deadline'),
      btnText: btnText === undefined || btnText === 'null' ? NOT_OPEN : btnText,
      progress: progressOf(m.progress),
      href: readText(m, 'href'),
      extend: isJsonMap(m.extend) ? m.extend : undefined,
    };
  },
  toJson: (t: GradeTask): JsonMap =>
    tableJson({
      task_id: t.taskId,
      name: t.name,
      easy_name: t.easyName,
      kind: t.kind,
      points: t.points,
      deadline: t.deadline,
      btn_text: t.btnText,
      progress: t.progress,
      href: t.href,
      extend: t.extend,
    }),
};
