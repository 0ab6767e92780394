import { argb } from '../../ui/widget/colors';
import { isJsonMap } from '../../utils/json_reader';
import { writeLog } from '../../utils/log';
import { PhraseModel } from '../model/phrase_model';

/** The phase handed to the page; none for a value that is no phase record. */
export function phaseOf(value: unknown): PhraseModel | undefined {
  if (!isJsonMap(value)) return undefined;
  try {
    return PhraseModel.fromJson(value);
  } catch (e) {
    writeLog('unit_list_page', `phaseModel does not parse: ${String(e)}`);
    return undefined;
  }
}

/** The card colour handed to the page, as a CSS colour: a number 0xAARRGGBB or "#RRGGBB"; none otherwise. */
export function cardColorOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return argb(value);
  if (typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value)) return value;
  return undefined;
}
