import type { JsonMap } from '../../utils/json_reader';
import { readBool, readInt, readMap, readRecord, readRecordList, readText } from '../../utils/json_reader';

/** One class task award pop-up. */
export interface ClassTaskAward {
  readonly kind?: string;
  readonly image?: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly points?: number;
  /** A jump path of the button "立即领取". */
  readonly href?: string;
  /** A picture, or an animation when it names an ".svga" file. */
  readonly background?: string;
  readonly titleBackground?: string;
  readonly showPoints: boolean;
  /** Properties of the pop-up's analytics events. */
  readonly track?: JsonMap;
}

/** The answer of the class task award pop-ups. */
export interface ClassTaskAwardsDialogModel {
  readonly code?: number;
  readonly records?: readonly ClassTaskAward[];
}

const award = (m: JsonMap): ClassTaskAward => ({
  kind: readText(m, 'kind'),
  image: readText(m, 'image'),
  title: readText(m, 'title'),
  subtitle: readText(m, 'subtitle'),
  points: readInt(m, 'points'),
  href: readText(m, 'href'),
  background: readText(m, 'background'),
  titleBackground: readText(m, 'title_background'),
  showPoints: readBool(m, 'show_points') ?? false,
  track: readRecord(m, 'extend', (e) => readMap(e, 'track')),
});

export const ClassTaskAwardsDialogModel = {
  fromJson: (m: JsonMap): ClassTaskAwardsDialogModel => ({
    code: readInt(m, 'code'),
    records: readRecord(m, 'data', (d) => readRecordList(d, 'records', award)),
  }),
};
