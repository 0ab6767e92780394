import type { JsonMap } from '../../utils/json_reader';
import { readBool, readInt, readText, tableJson } from '../../utils/json_reader';

/** A class the student can join. */
export interface GradeModel {
  readonly id?: number;
  readonly name?: string;
  readonly tip?: string;
  readonly btnText?: string;
  /** A tap joins the class unless this is false. */
  readonly canJoin?: boolean;
}

export const GradeModel = {
  fromJson: (m: JsonMap): GradeModel => ({
    id: readInt(m, 'id'),
    name: readText(m, 'name'),
    tip: readText(m, 'tip'),
    btnText: readText(m, 'btn_text'),
    canJoin: readBool(m, 'can_join'),
  }),
  toJson: (g: GradeModel): JsonMap => tableJson({ id: g.id, name: g.name, tip: g.tip, btn_text: g.btnText, can_join: g.canJoin }),
};
