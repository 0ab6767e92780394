import { hallAsset } from './hall_assets';

/** The expression set in the order of the expression panel, each with the file its picture is drawn in. */
const EXPRESSIONS = [
  ['吉祥', 'jixiang'], ['如意', 'ruyi'], ['福气', 'fuqi'], ['红包', 'hongbao'], ['微笑', 'weixiao'],
  ['哈哈', 'haha'], ['呲牙', 'ciya'], ['捂嘴', 'wuzui'], ['酷酷', 'kuku'], ['哭哭', 'kuqi'],
  ['吐舌', 'tushe'], ['再见', 'zaijian'], ['困困', 'kunkun'], ['星星', 'xingxing'], ['抓狂', 'zhuakuang'],
  ['阴险', 'yinxian'], ['笑哭', 'xiaoku'], ['桃心', 'taoxin'], ['66', 'liuliu'], ['ok', 'ok'],
  ['滑稽', 'huaji'], ['耶耶', 'yeye'], ['委屈', 'weiqu'], ['鼓掌', 'guzhang'], ['亲亲', 'qinqin'],
  ['发呆', 'fadai'], ['捂脸', 'wulian'], ['吃瓜', 'chigua'], ['奋斗', 'fendou'], ['可怜', 'kelian'],
  ['点赞', 'dianzan'], ['庆祝', 'qingzhu'], ['叹气', 'tanqi'], ['爱心', 'aixin'], ['太阳', 'taiyang'],
  ['礼物', 'liwu'], ['花花', 'huahua'], ['蛋糕', 'dangao'], ['手鼓', 'shougu'], ['灯笼', 'denglong'],
  ['鞭炮', 'bianpao'],
] as const;

const FILES: ReadonlyMap<string, string> = new Map(EXPRESSIONS);

/** The comment expressions: each written in a text as its name in square brackets. */
export class ExpressionUtil {
  static readonly instance = new ExpressionUtil();

  readonly expressionPath = 'assets/images/expression';
  readonly expressionNames: readonly string[] = EXPRESSIONS.map(([name]) => name);
  /** "[" + name + "]" → the expression's asset name. */
  readonly expressionMap: ReadonlyMap<string, string> = new Map(this.expressionNames.map((n) => [`[${n}]`, `${this.expressionPath}/${n}.png`]));

  private constructor() {}

  /** The name an asset path of `expressionMap` stands for ("" for any other path). */
  nameOfAsset(path: string): string {
    const prefix = `${this.expressionPath}/`;
    return path.startsWith(prefix) && path.endsWith('.png') ? path.slice(prefix.length, -'.png'.length) : '';
  }

  /** The picture of a bracketed expression key; undefined for a word that is no expression. */
  pictureOf(key: string): string | undefined {
    const file = this.expressionMap.has(key) ? FILES.get(key.slice(1, -1)) : undefined;
    return file === undefined ? undefined : hallAsset(`${this.expressionPath}/${file}.svg`);
  }
}
