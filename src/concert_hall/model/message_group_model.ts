/*
 * Reads the message centre's groups from an answer and writes them back under the same keys. The
 * page model fills itself in place and returns itself, while the elements of "list" are built
 * fresh through the static fromJson of the group class. Both constructors also take partial
 * values, so a group can be made without an answer.
 */
import type { FilledFromJson, JsonMap } from '../../utils/json_reader';
import { listIfPresent, readInt, readRecordList, readText, tableJson } from '../../utils/json_reader';
import type { Fields } from '../../utils/record_fields';
import { assignFields } from '../../utils/record_fields';

/** One group of the message centre. */
export class ListGroupMessage {
  /** Sent as "kind" when the group's messages are requested. */
  kind?: number;
  name?: string;
  icon?: string;
  /**
   * Read independently of unreadAmountZh: changing the number from 3 to 0 leaves the text at "3"
   * until it is set too.
   */
  unreadAmount?: number;
  unreadAmountZh?: string;

  constructor(init: Fields<ListGroupMessage> = {}) {
    assignFields(this, init);
  }

  static fromJson(m: JsonMap): ListGroupMessage {
    return new ListGroupMessage({
      kind: readInt(m, 'kind'),
      name: readText(m, 'name'),
      icon: readText(m, 'icon'),
      unreadAmount: readInt(m, 'unread_amount'),
      unreadAmountZh: readText(m, 'unread_amount_zh'),
    });
  }

  toJson(): JsonMap {
    return tableJson({ kind: this.kind, name: this.name, icon: this.icon, unread_amount: this.unreadAmount, unread_amount_zh: this.unreadAmountZh });
  }
}

/** The groups of the message centre. */
export class MessageGroupModel implements FilledFromJson {
  list?: ListGroupMessage[];

  constructor(init: Fields<MessageGroupModel> = {}) {
    assignFields(this, init);
  }

  fromJson(json: JsonMap): this {
    assignFields<MessageGroupModel>(this, { list: readRecordList(json, 'list', (g) => ListGroupMessage.fromJson(g)) });
    return this;
  }

  toJson(): JsonMap {
    return tableJson({ list: listIfPresent(this.list) });
  }
}
