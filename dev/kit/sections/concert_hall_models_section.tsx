/*
 * Runs fixture answers through the community models and shows what comes out, so a parsing change
 * is visible in one place. `family` wraps a typed model in an untyped `AnswerFamily`, and
 * `FAMILIES` lists them. On mount the section sends the cases through `readCase`, collects the
 * outcomes in one `Results` record and sets it once all are in. `FamilyView` then looks its cases
 * up by a string key, which has to be built the same way on both sides.
 */
import { AxiosHeaders } from 'axios';
import { useEffect, useState } from 'react';
import { AddressModel } from '../../../src/concert_hall/model/address_model';
import { AdolescentInfoModel } from '../../../src/concert_hall/model/adolescent_info_model';
import { CommentListModel } from '../../../src/concert_hall/model/comment_list_model';
import { LikeRankTimeListModel } from '../../../src/concert_hall/model/like_rank_time_list_model';
import { MessageListModel } from '../../../src/concert_hall/model/message_list_model';
import { RecommendFeedModel } from '../../../src/concert_hall/model/recommend_feed_model';
import { TopicDetailModel } from '../../../src/concert_hall/model/topic_detail_model';
import { TopicRankListModel } from '../../../src/concert_hall/model/topic_rank_list_model';
import { UserDenyType } from '../../../src/concert_hall/model/user_deny_type';
import { UserHallLevelModel } from '../../../src/concert_hall/model/user_hall_level_model';
import { WorksDetailListModel } from '../../../src/concert_hall/model/works_detail_list_model';
import type { HynResponse } from '../../../src/net/hyn_request';
import { markToast, ok, readModel } from '../../../src/net/answer';
import { ScoreModel } from '@/concert_hall/my_space/model/score_model';
import type { Json, JsonMap } from '../../../src/utils/json_reader';
import { asJsonMap, parseOrNull } from '../../../src/utils/json_reader';
import {
  addressListJson,
  adolescentInfoJson,
  commentListJson,
  EMPTY_ANSWERS,
  feedPageJson,
  hallLevelJson,
  likeRankPeriodsJson,
  MALFORMED_ANSWERS,
  messageListJson,
  scoreJson,
  topicJson,
  topicRankJson,
  worksDetailListJson,
} from '../../fixtures/concert_hall/factories';
import { KitSection } from '../kit_stage';

/** What a parsed answer shows: its `toJson` and, for some models, what they work out. */
interface Outcome {
  readonly json: JsonMap;
  /**
   * Missing for families without a `summary` function; the view then leaves out the green line.
   */
  readonly summary?: string;
}

/**
 * Carries no model type, so families of different models fit in one array. The typed part stays
 * hidden inside `read`.
 */
interface AnswerFamily {
  readonly title: string;
  readonly model: string;
  /** The envelope's "data" of each case; the whole answer when `whole`. */
  readonly cases: readonly (readonly [label: string, body: Json])[];
  /** Parsed from the whole answer, as the address list is; else through the request layer. */
  readonly whole?: boolean;
  /**
   * Goes from raw map to displayable outcome in one step, so both ways of reading a case can use
   * the same function.
   */
  readonly read: (json: JsonMap) => Outcome;
}

/**
 * `T` links `parse` to `summary`, so the compiler checks that a summary only uses what its own
 * model offers. The three bodies become cases with fixed labels; '完整' matters most, since the view
 * finds the summary under that label.
 */
function family<T extends { toJson(): JsonMap }>(f: {
  title: string;
  model: string;
  full: Json;
  empty: Json;
  malformed: Json;
  whole?: boolean;
  parse: (json: JsonMap) => T;
  summary?: (model: T) => string;
}): AnswerFamily {
  return {
    title: f.title,
    model: f.model,
    whole: f.whole,
    cases: [
      ['完整', f.full],
      ['空', f.empty],
      ['格式错误', f.malformed],
    ],
    // Parsing, `toJson` and the summary all run in here, so an exception from any of the three
    // counts as a failure of the whole read, not just of its last part.
    read: (json) => {
      const model = f.parse(json);
      return { json: model.toJson(), summary: f.summary?.(model) };
    },
  };
}

/**
 * Wraps a body as a successful answer. `readCase` adds it for ordinary families; a `whole` family
 * has to add it in its own entry.
 */
const envelope = (data: Json): JsonMap => ({ code: 0, msg: 'success', data });
const yesNo = (b: boolean) => (b ? '是' : '否');

/**
 * Titles must be unique: they serve as React keys and as the first half of the result keys, so two
 * families with the same title would overwrite each other's outcomes. With 11 families of three
 * cases, 33 reads run on mount.
 */
const FAMILIES: readonly AnswerFamily[] = [
  family({ title: '作品详情', model: 'WorksDetailListModel', full: worksDetailListJson(), empty: EMPTY_ANSWERS.works, malformed: MALFORMED_ANSWERS.works, parse: (m) => new WorksDetailListModel().fromJson(m) }),
  family({
    title: '音乐厅等级',
    model: 'UserHallLevelModel',
    full: hallLevelJson(),
    empty: EMPTY_ANSWERS.hallLevel,
    malformed: MALFORMED_ANSWERS.hallLevel,
    parse: (m) => new UserHallLevelModel().fromJson(m),
    // Shows what the model works out rather than what it stores, which the JSON alone would not
    // reveal. It also runs for the empty and malformed cases, though only the full case's text is
    // displayed.
    summary: (l) =>
      `可发布 ${yesNo(l.canPublish)} · 可评论 ${yesNo(l.canComment)}（封禁 ${String(l.getDenyDays(UserDenyType.comment))} 天） · 可举报 ${yesNo(l.canReport)} · 称号「${l.getHonorName(l.level)}」`,
  }),
  family({ title: '青少年模式', model: 'AdolescentInfoModel', full: adolescentInfoJson(), empty: EMPTY_ANSWERS.adolescentInfo, malformed: MALFORMED_ANSWERS.adolescentInfo, parse: (m) => new AdolescentInfoModel().fromJson(m) }),
  family({
    title: '收货地址',
    model: 'AddressModel',
    whole: true,
    full: envelope(addressListJson()),
    empty: envelope(EMPTY_ANSWERS.addressList),
    malformed: envelope(MALFORMED_ANSWERS.addressList),
    // A static `fromJson` that takes the whole answer, unlike the other families, which fill a new
    // instance from the data part. That is why this entry sets `whole` and wraps its three bodies
    // in `envelope`.
    parse: (m) => AddressModel.fromJson(m),
  }),
  family({ title: '评论与回复', model: 'CommentListModel', full: commentListJson(), empty: EMPTY_ANSWERS.commentList, malformed: MALFORMED_ANSWERS.commentList, parse: (m) => new CommentListModel().fromJson(m) }),
  family({ title: '话题', model: 'TopicDetailModel', full: topicJson(), empty: EMPTY_ANSWERS.topic, malformed: MALFORMED_ANSWERS.topic, parse: (m) => new TopicDetailModel().fromJson(m) }),
  family({ title: '话题榜单', model: 'TopicRankListModel', full: topicRankJson(), empty: EMPTY_ANSWERS.topicRank, malformed: MALFORMED_ANSWERS.topicRank, parse: (m) => new TopicRankListModel().fromJson(m) }),
  family({
    title: '消息',
    model: 'MessageListModel',
    full: messageListJson(),
    empty: EMPTY_ANSWERS.messageList,
    malformed: MALFORMED_ANSWERS.messageList,
    parse: (m) => new MessageListModel().fromJson(m),
    // A missing list counts as empty and joins to an empty string, which the view treats as no
    // summary. An entry without kind text shows '（无）' in its place.
    summary: (page) => (page.list ?? []).map((m) => `${String(m.kind)} ${m.kindText || '（无）'}${m.isOfficialNotice ? '·官方' : ''}`).join('；'),
  }),
  family({ title: '作品流', model: 'RecommendFeedModel', full: feedPageJson(), empty: EMPTY_ANSWERS.feedPage, malformed: MALFORMED_ANSWERS.feedPage, parse: (m) => new RecommendFeedModel().fromJson(m) }),
  family({
    title: '点赞榜时段',
    model: 'LikeRankTimeListModel',
    full: likeRankPeriodsJson(),
    empty: EMPTY_ANSWERS.likeRankPeriods,
    malformed: MALFORMED_ANSWERS.likeRankPeriods,
    parse: (m) => new LikeRankTimeListModel().fromJson(m),
    // Joins index and Chinese label, so a period with index 0 and label '日榜' would read '0:日榜'. A
    // missing label leaves the part after the colon blank.
    summary: (periods) => (periods.list ?? []).map((p) => `${String(p.tabIndex)}:${p.tabZh ?? ''}`).join(' · '),
  }),
  family({ title: '能力分', model: 'ScoreModel', full: scoreJson(), empty: EMPTY_ANSWERS.score, malformed: MALFORMED_ANSWERS.score, parse: (m) => new ScoreModel().fromJson(m) }),
];

/** An answer as the request layer receives it from the back end. */
function response(body: Json): HynResponse {
  // Filled in to satisfy the Axios response type without a request being sent; the config needs a
  // real `AxiosHeaders` instance for that.
  return { data: body, status: 200, statusText: 'OK', headers: {}, config: { headers: new AxiosHeaders() } };
}

/** Reads one case the way the request catalogue does: through the request layer, or whole. */
async function readCase(f: AnswerFamily, body: Json): Promise<Outcome | null> {
  // The body of a `whole` family is already enveloped. Sending it down the other path would wrap
  // it a second time and put the real data one level too deep.
  if (f.whole) return (parseOrNull(`kit ${f.title}`, () => f.read(asJsonMap(body))));
  // The resolved promise stands where a network call would be, so the case passes through the same
  // steps as a live answer. The envelope goes on here because ordinary cases hold only the data
  // part.
  const model = await readModel(`kit ${f.title}`, Promise.resolve(ok(markToast(response(envelope(body)), 'never'))), f.read);
  // The kit shows a failed read as no model.
  return model.ok ? model.value : null;
}

/**
 * Keyed by title, a space and the case label, as in '话题 空'. A null value is a failed read; as long
 * as the whole record is undefined, the reads are still running.
 */
type Results = Readonly<Record<string, Outcome | null>>;

function FamilyView({ f, results }: { f: AnswerFamily; results: Results | undefined }) {
  return (
    <article aria-label={f.title} style={{ borderTop: '1px solid #eee', paddingTop: 8 }}>
      <h3 style={{ fontSize: 14, margin: '0 0 6px' }}>
        {f.title} <small style={{ color: '#999', fontWeight: 400 }}>{f.model}</small>
      </h3>
      {f.cases.map(([label]) => {
        // Must match the key built in the section's effect. A difference in spacing would make the
        // lookup miss and show every case as failed.
        const key = `${f.title} ${label}`;
        // Undefined before the results arrive, null after a failed read. The red colours test for
        // null exactly, so a case that is still waiting keeps the neutral ones.
        const outcome = results?.[key];
        return (
          <div key={label} style={{ display: 'flex', gap: 8, alignItems: 'flex-start', margin: '4px 0' }}>
            <span style={{ flex: '0 0 4.5em', fontSize: 12, color: '#666' }}>{label}</span>
            <output
              aria-label={key}
              style={{
                flex: 1,
                minWidth: 0,
                maxHeight: 88,
                overflow: 'auto',
                fontFamily: 'monospace',
                fontSize: 11,
                whiteSpace: 'pre-wrap',
                wordBreak: 'break-all',
                background: outcome === null ? '#fff1f0' : '#f6f8fa',
                color: outcome === null ? '#cf1322' : '#333',
                padding: 4,
                borderRadius: 4,
              }}
            >
              {results === undefined ? '解析中…' : outcome ? JSON.stringify(outcome.json) : '解析失败'}
            </output>
          </div>
        );
      })}
      {results?.[`${f.title} 完整`]?.summary && (
        <p aria-label={`${f.title} 推算`} style={{ margin: '4px 0 0', fontSize: 12, color: '#12b671' }}>
          {results[`${f.title} 完整`]?.summary}
        </p>
      )}
    </article>
  );
}

/** Every family of community answers parsed in its full, empty and malformed form. */
export function ConcertHallModelsSection() {
  const [results, setResults] = useState<Results>();
  useEffect(() => {
    let alive = true;
    // `Promise.all` keeps the input order and lets the view update once instead of 33 times. It
    // also needs `readCase` to turn a failure into null: a single rejection would leave the
    // section at '解析中…'.
    const reads = FAMILIES.flatMap((f) => f.cases.map(async ([label, body]) => [`${f.title} ${label}`, await readCase(f, body)] as const));
    void Promise.all(reads).then((entries) => {
      if (alive) setResults(Object.fromEntries(entries));
    });
    // Reads can't be cancelled, so the flag drops results that arrive after the unmount. Under
    // React's strict mode the effect runs twice in development, and only the second run's results
    // are kept.
    return () => {
      alive = false;
    };
  }, []);
  return (
    <KitSection title="音乐厅数据模型">
      {FAMILIES.map((f) => (
        <FamilyView key={f.title} f={f} results={results} />
      ))}
    </KitSection>
  );
}
