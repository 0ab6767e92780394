import type { JsonMap } from '../utils/json_reader';
import { readInt, readNum, readRecord, readRecordList, readText } from '../utils/json_reader';

/** One entry of the home's quick links. */
export interface QuickLinkItem {
  id?: string;
  title?: string;
  icon?: string;
  /** The jump path the entry opens. */
  link?: string;
  /** A small text over the entry's picture (the double cards). */
  subTitle?: string;
  /** The promotional mark at the entry's corner: 2 an animation, any other kind a picture. */
  bubbleType?: number;
  /** Address of the mark; no mark without one. */
  bubbleUrl?: string;
  /** The mark's size in design units; the default size when absent. */
  bubbleWidth?: number;
  bubbleHeight?: number;
}

/** The answer of "student_app/app/quick_link": the grid's entries and the two larger cards above it. */
export interface QuickLinkModel {
  code?: number;
  data?: { list?: QuickLinkItem[]; doubleList?: QuickLinkItem[] };
}

const QuickLinkItem = {
  fromJson: (m: JsonMap): QuickLinkItem => ({
    id: readText(m, 'id'),
    title: readText(m, 'title'),
    icon: readText(m, 'icon'),
    link: readText(m, 'link'),
    subTitle: readText(m, 'sub_title'),
    bubbleType: readInt(m, 'bubble_type'),
    bubbleUrl: readText(m, 'bubble_url'),
    bubbleWidth: readNum(m, 'bubble_width'),
    bubbleHeight: readNum(m, 'bubble_height'),
  }),
};

export const QuickLinkModel = {
  fromJson: (m: JsonMap): QuickLinkModel => ({
    code: readInt(m, 'code'),
    data: readRecord(m, 'data', (d) => ({
      list: readRecordList(d, 'list', QuickLinkItem.fromJson),
      doubleList: readRecordList(d, 'double_list', QuickLinkItem.fromJson),
    })),
  }),
};
