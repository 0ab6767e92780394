import type { JsonMap } from '../utils/json_reader';
import { putIfPresent, readBool, readInt, readRecord } from '../utils/json_reader';
import { SpUtil } from '../utils/storage/sp_util';

/** The debug switch that shows the paid adult-course variant whatever the answer says. */
export const SP_DEBUG_KEY_ENTER_APHT = 'sp_debug_key_enter_apht';

/** The home page's main tab variants, in this order (the order is relied on). */
export enum MainTabType {
  newVideo = 'newVideo',
  normal = 'normal',
  lumen = 'lumen',
  course = 'course',
  coursePayed = 'coursePayed',
}

const TYPE_BY_TEMPLATE: Readonly<Record<number, MainTabType>> = {
  1: MainTabType.newVideo,
  3: MainTabType.lumen,
  4: MainTabType.course,
  5: MainTabType.coursePayed,
};

/** The variant of a home style's "page_template"; any other value, or none, is `normal`. */
export function mainTabTypeOf(pageTemplate: number | undefined): MainTabType {
  return pageTemplate === undefined ? MainTabType.normal : (TYPE_BY_TEMPLATE[pageTemplate] ?? MainTabType.normal);
}

export interface HomeStyleData {
  pageTemplate?: number;
  showLumenTab?: boolean;
  showSolmiraTab?: boolean;
  showPianoPlan?: boolean;
  showSearch?: boolean;
  showCourseTab?: boolean;
  courseTabRedDot?: boolean;
}

/** The answer of "student_app/app/home_style": the main tab's variant and the course tab. */
export interface HomeStyleModel {
  code?: number;
  data?: HomeStyleData;
}

const BOOL_KEYS = {
  showLumenTab: 'show_lumen_tab',
  showSolmiraTab: 'show_solmira_tab',
  showPianoPlan: 'show_piano_plan',
  showSearch: 'show_search',
  showCourseTab: 'show_course_tab',
  courseTabRedDot: 'course_tab_red_dot',
} as const satisfies Partial<Record<keyof HomeStyleData, string>>;

function dataFromJson(m: JsonMap): HomeStyleData {
  const data: HomeStyleData = {};
  const template = SpUtil.getBool(SP_DEBUG_KEY_ENTER_APHT) === true ? 5 : readInt(m, 'page_template');
  if (template !== undefined) data.pageTemplate = template;
  for (const [field, key] of Object.entries(BOOL_KEYS) as [keyof typeof BOOL_KEYS, string][]) {
    const value = readBool(m, key);
    if (value !== undefined) data[field] = value;
  }
  return data;
}

export const HomeStyleModel = {
  fromJson: (m: JsonMap): HomeStyleModel => {
    const model: HomeStyleModel = {};
    const code = readInt(m, 'code');
    if (code !== undefined) model.code = code;
    const data = readRecord(m, 'data', dataFromJson);
    if (data !== undefined) model.data = data;
    return model;
  },

  /** "code" always, "data" when present with all seven keys (absent ones as null). */
  toJson: (model: HomeStyleModel): JsonMap => {
    const out: JsonMap = { code: model.code ?? null };
    putIfPresent(out, 'data', model.data, (d) => {
      const data: JsonMap = { page_template: d.pageTemplate ?? null };
      for (const [field, key] of Object.entries(BOOL_KEYS) as [keyof typeof BOOL_KEYS, string][]) data[key] = d[field] ?? null;
      return data;
    });
    return out;
  },
};
