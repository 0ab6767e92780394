import { hallAsset } from './hall_assets';

/** The expression set in the order of the expression panel. */
const EXPRESSION_NAMES = [
  '吉祥', '如意', '福气', '红包', '微笑', '哈哈', '呲牙', '捂嘴', '酷酷', '哭哭',
  '吐舌', '再见', '困困', '星星', '抓狂', '阴险', '笑哭', '桃心', '66', 'ok',
  '滑稽', '耶耶', '委屈', '鼓掌', '亲亲', '发呆', '捂脸', '吃瓜', '奋斗', '可怜',
  '点赞', '庆祝', '叹气', '爱心', '太阳', '礼物', '花花', '蛋糕', '手鼓', '灯笼',
  '鞭炮',
] as const;

/** The expressions drawn as files so far, by name; the others get a face. */
const DRAWN: Readonly<Record<string, string>> = {
  微笑: 'smile',
  哈哈: 'laugh',
  鼓掌: 'clap',
  酷酷: 'cool',
  哭哭: 'cry',
  爱心: 'heart',
};

/** A small round face carrying the expression's first character, drawn here so no file is fetched. */
function facePicture(name: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">' +
    '<circle cx="16" cy="16" r="15" fill="#ffd64e" stroke="#f0a800"/>' +
    `<text x="16" y="21" font-size="14" text-anchor="middle" fill="#7a4a00">${name.slice(0, 1)}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The comment expressions: each written in a text as its name in square brackets. */
export class ExpressionUtil {
  static readonly instance = new ExpressionUtil();

  readonly expressionPath = 'assets/images/expression';
  readonly expressionNames: readonly string[] = EXPRESSION_NAMES;
  /** "[" + name + "]" → the expression's asset name. */
  readonly expressionMap: ReadonlyMap<string, string> = new Map(EXPRESSION_NAMES.map((n) => [`[${n}]`, `${this.expressionPath}/${n}.png`]));

  private constructor() {}

  /** The picture of a bracketed expression key; undefined for a word that is no expression. */
  pictureOf(key: string): string | undefined {
    if (!this.expressionMap.has(key)) return undefined;
    const name = key.slice(1, -1);
    const drawn = DRAWN[name];
    return drawn === undefined ? facePicture(name) : hallAsset(`${this.expressionPath}/${drawn}.svg`);
  }
}
