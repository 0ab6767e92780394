/*
 * Converts the JSON answer that describes a lesson's practice bar and pop-ups into typed records,
 * and back. Reading starts at PracticeContentModel.fromJson and goes down: each record passes its
 * nested maps to the fromJson of the record below, so one call builds the whole tree, and toJson
 * walks the same tree the other way. JSON keys are snake_case, record fields camelCase. An absent
 * plain value is written as null and an absent nested record loses its key; PracticeContentData
 * differs, as it drops absent plain values too.
 */
import type { JsonMap } from '../utils/json_reader';
import { compactJson, item, putIfPresent, readInt, readRecord, readRecordList, readText, requireList } from '../utils/json_reader';
import { Track } from './track_model';

/** One styled text of the practice bar. */
export interface ContentConfig {
  content?: string;
  /**
   * Both sizes are texts, and readText refuses a JSON number, so the answer has to send them in
   * quotes.
   */
  pSize?: string;
  spanSize?: string;
}

/**
 * The constant shares its name with the interface above. TypeScript keeps types and values apart,
 * so one import gives both the type and its converter; the other records follow the same pattern.
 */
export const ContentConfig = {
  fromJson: (m: JsonMap): ContentConfig => {
    return { content: readText(m, 'content'), pSize: readText(m, 'p_size'), spanSize: readText(m, 'span_size') };
  },
  toJson: (c: ContentConfig): JsonMap => {
    // Keys of absent fields stay in the output: a record read from an empty map is written with
    // three nulls, not as an empty map.
    return { content: c.content ?? null, p_size: c.pSize ?? null, span_size: c.spanSize ?? null };
  },
};

/** The practice bar's look: an image or an animation with a title and a description. */
export interface StyleConfig {
  imageUrl?: string;
  svgaUrl?: string;
  title?: ContentConfig;
  desc?: ContentConfig;
}

export const StyleConfig = {
  fromJson: (m: JsonMap): StyleConfig => {
    return {
      imageUrl: readText(m, 'image_url'),
      svgaUrl: readText(m, 'svga_url'),
      title: readRecord(m, 'title', ContentConfig.fromJson),
      desc: readRecord(m, 'desc', ContentConfig.fromJson),
    };
  },
  toJson: (s: StyleConfig): JsonMap => {
    const out: JsonMap = { image_url: s.imageUrl ?? null, svga_url: s.svgaUrl ?? null };
    // The two addresses are always written, the two texts only when set. A style with just the
    // image "a.png" becomes image_url "a.png" and svga_url null, with no title or desc key.
    putIfPresent(out, 'title', s.title, ContentConfig.toJson);
    putIfPresent(out, 'desc', s.desc, ContentConfig.toJson);
    return out;
  },
};

/** A text to speak. */
export interface Tts {
  type?: string;
  /**
   * Must be an integer in the JSON; the text "2" is refused, not converted.
   */
  times?: number;
  content?: string;
  id?: string;
}

/**
 * Used for the bar's own speech and for its pop-up's, so a change to these keys alters both
 * places.
 */
export const Tts = {
  fromJson: (m: JsonMap): Tts => {
    return { type: readText(m, 'type'), times: readInt(m, 'times'), content: readText(m, 'content'), id: readText(m, 'id') };
  },
  toJson: (t: Tts): JsonMap => {
    return { type: t.type ?? null, times: t.times ?? null, content: t.content ?? null, id: t.id ?? null };
  },
};

/** The pop-up that the bar's action opens. */
export interface Popup {
  tts?: Tts;
  type?: number;
  imageUrl?: string;
  svgaUrl?: string;
  middleIconUrl?: string;
  /**
   * The two tracks are read independently, so a pop-up may carry one without the other.
   */
  trackJump?: Track;
  trackClose?: Track;
}

export const Popup = {
  fromJson: (m: JsonMap): Popup => {
    return {
      tts: readRecord(m, 'tts', Tts.fromJson),
      type: readInt(m, 'type'),
      imageUrl: readText(m, 'image_url'),
      svgaUrl: readText(m, 'svga_url'),
      middleIconUrl: readText(m, 'middle_icon_url'),
      trackJump: readRecord(m, 'track_jump', Track.fromJson),
      trackClose: readRecord(m, 'track_close', Track.fromJson),
    };
  },
  toJson: (p: Popup): JsonMap => {
    // The map is filled step by step so that nested records can be left out between the plain
    // keys. Keys come out in the order of these statements; moving one changes the serialized text
    // but not the data.
    const out: JsonMap = {};
    putIfPresent(out, 'tts', p.tts, Tts.toJson);
    out.type = p.type ?? null;
    out.image_url = p.imageUrl ?? null;
    out.svga_url = p.svgaUrl ?? null;
    out.middle_icon_url = p.middleIconUrl ?? null;
    putIfPresent(out, 'track_jump', p.trackJump, Track.toJson);
    putIfPresent(out, 'track_close', p.trackClose, Track.toJson);
    return out;
  },
};

/** What a tap on the bar does: open an address or a pop-up. */
export interface ActionConfig {
  url?: string;
  popup?: Popup;
}

export const ActionConfig = {
  fromJson: (m: JsonMap): ActionConfig => {
    // Neither field excludes the other. When the answer holds both an address and a pop-up, both
    // are kept and the choice is left to the caller.
    return { url: readText(m, 'url'), popup: readRecord(m, 'popup', Popup.fromJson) };
  },
  toJson: (a: ActionConfig): JsonMap => {
    const out: JsonMap = { url: a.url ?? null };
    putIfPresent(out, 'popup', a.popup, Popup.toJson);
    return out;
  },
};

/** The practice bar of the lesson detail. */
export interface Bar {
  id?: string;
  style?: number;
  styleConfig?: StyleConfig;
  tts?: Tts;
  trackClick?: Track;
  /**
   * The number and actionConfig are read separately and not checked against each other, so code
   * that acts on the number must still allow for a missing config or a missing field in it.
   */
  action?: number;
  actionConfig?: ActionConfig;
}

export const Bar = {
  fromJson: (m: JsonMap): Bar => {
    return {
      id: readText(m, 'id'),
      style: readInt(m, 'style'),
      styleConfig: readRecord(m, 'style_config', StyleConfig.fromJson),
      tts: readRecord(m, 'tts', Tts.fromJson),
      trackClick: readRecord(m, 'track_click', Track.fromJson),
      action: readInt(m, 'action'),
      actionConfig: readRecord(m, 'action_config', ActionConfig.fromJson),
    };
  },
  toJson: (b: Bar): JsonMap => {
    // id, style and action are always present in the output, as null when unset; the four nested
    // records appear only when set.
    const out: JsonMap = { id: b.id ?? null, style: b.style ?? null };
    putIfPresent(out, 'style_config', b.styleConfig, StyleConfig.toJson);
    putIfPresent(out, 'tts', b.tts, Tts.toJson);
    putIfPresent(out, 'track_click', b.trackClick, Track.toJson);
    out.action = b.action ?? null;
    putIfPresent(out, 'action_config', b.actionConfig, ActionConfig.toJson);
    return out;
  },
};

/** The pop-up the lesson detail opens by itself. */
export interface AutoPopup {
  id?: string;
  type?: number;
  imageUrl?: string;
  svgaUrl?: string;
  url?: string;
  middleIconUrl?: string;
  trackJump?: Track;
  trackClose?: Track;
  trackExposure?: Track;
}

/**
 * Shares most keys with Popup but has its own converter: it adds id, url and an exposure track and
 * has no speech. A key added to one of the two has to be added to the other by hand.
 */
export const AutoPopup = {
  fromJson: (m: JsonMap): AutoPopup => {
    return {
      id: readText(m, 'id'),
      type: readInt(m, 'type'),
      imageUrl: readText(m, 'image_url'),
      svgaUrl: readText(m, 'svga_url'),
      url: readText(m, 'url'),
      middleIconUrl: readText(m, 'middle_icon_url'),
      trackJump: readRecord(m, 'track_jump', Track.fromJson),
      trackClose: readRecord(m, 'track_close', Track.fromJson),
      trackExposure: readRecord(m, 'track_exposure', Track.fromJson),
    };
  },
  toJson: (a: AutoPopup): JsonMap => {
    const out: JsonMap = {
      id: a.id ?? null,
      type: a.type ?? null,
      image_url: a.imageUrl ?? null,
      svga_url: a.svgaUrl ?? null,
      url: a.url ?? null,
      middle_icon_url: a.middleIconUrl ?? null,
    };
    // The six plain keys above are always written, while each track is written only if the answer
    // brought it. A pop-up with no tracks therefore has exactly six keys.
    putIfPresent(out, 'track_jump', a.trackJump, Track.toJson);
    putIfPresent(out, 'track_close', a.trackClose, Track.toJson);
    putIfPresent(out, 'track_exposure', a.trackExposure, Track.toJson);
    return out;
  },
};

/**
 * Texts for a score range: `scoreRange` is [lower (included), upper (excluded)];
 * `ttsSet` holds alternatives with the placeholders "$time" and "$score".
 */
export interface ScoreTTSConfig {
  /**
   * With [60, 80] a score of 60 or 79 belongs to the range and 80 does not, so a following range
   * [80, 100] meets it with no gap and no overlap.
   */
  scoreRange: number[];
  ttsSet: string[];
}

export const ScoreTTSConfig = {
  fromJson: (m: JsonMap): ScoreTTSConfig => {
    // Both lists are mandatory in the type, hence requireList in place of the optional readers;
    // users of the record need no check for undefined.
    return { scoreRange: requireList(m, 'score_range', item.int), ttsSet: requireList(m, 'tts_set', item.text) };
  },
  toJson: (s: ScoreTTSConfig): JsonMap => {
    // The spreads copy both lists, so a later change to the written JSON does not reach the
    // record. One level is enough because the elements are numbers and strings.
    return { score_range: [...s.scoreRange], tts_set: [...s.ttsSet] };
  },
};

/** Texts spoken after a play-through. */
export interface Back2Step3TTSConfigs {
  /** Play time in seconds below which `less` is spoken. */
  playTimeThreshold?: number;
  less?: string;
  /**
   * Absent and empty differ: undefined means the answer had no such key, an empty list that it had
   * one without entries.
   */
  scoreStep?: ScoreTTSConfig[];
  evaluation?: ScoreTTSConfig[];
}

export const Back2Step3TTSConfigs = {
  fromJson: (m: JsonMap): Back2Step3TTSConfigs => {
    return {
      playTimeThreshold: readInt(m, 'play_time_threshold'),
      less: readText(m, 'less'),
      scoreStep: readRecordList(m, 'score_step', ScoreTTSConfig.fromJson),
      evaluation: readRecordList(m, 'evaluation', ScoreTTSConfig.fromJson),
    };
  },
  toJson: (b: Back2Step3TTSConfigs): JsonMap => {
    const out: JsonMap = { play_time_threshold: b.playTimeThreshold ?? null, less: b.less ?? null };
    // The callback runs only for a list that is set, and an empty list is still written as an
    // empty list.
    putIfPresent(out, 'score_step', b.scoreStep, (l) => l.map(ScoreTTSConfig.toJson));
    putIfPresent(out, 'evaluation', b.evaluation, (l) => l.map(ScoreTTSConfig.toJson));
    return out;
  },
};

/** Bubble texts of the practice icons. */
export interface IconBubble {
  omr?: string;
  evaluation?: string;
  improvement?: string;
}

export const IconBubble = {
  fromJson: (m: JsonMap): IconBubble => {
    return { omr: readText(m, 'omr'), evaluation: readText(m, 'evaluation'), improvement: readText(m, 'improvement') };
  },
  toJson: (i: IconBubble): JsonMap => {
    return { omr: i.omr ?? null, evaluation: i.evaluation ?? null, improvement: i.improvement ?? null };
  },
};

/** The server-driven content of the practice page. */
export interface PracticeContentData {
  /** Its presence selects the normal practice bar on the lesson detail. */
  bar?: Bar;
  todayFirstPlayTts?: string;
  /**
   * An integer, not a boolean, so a caller must tell 0 from undefined if the difference matters to
   * it.
   */
  showPopup?: number;
  autoPopup?: AutoPopup;
  back2step3ttsConfigs?: Back2Step3TTSConfigs;
  iconBubble?: IconBubble;
}

export const PracticeContentData = {
  fromJson: (m: JsonMap): PracticeContentData => {
    return {
      bar: readRecord(m, 'bar', Bar.fromJson),
      todayFirstPlayTts: readText(m, 'today_first_play_tts'),
      showPopup: readInt(m, 'show_popup'),
      autoPopup: readRecord(m, 'auto_popup', AutoPopup.fromJson),
      back2step3ttsConfigs: readRecord(m, 'back2step3tts_configs', Back2Step3TTSConfigs.fromJson),
      iconBubble: readRecord(m, 'icon_bubble', IconBubble.fromJson),
    };
  },

  /** Only the values that are present. */
  toJson: (d: PracticeContentData): JsonMap => {
    // Nested records are objects and so truthy, which means && yields undefined only for an absent
    // one; it also keeps toJson from being called without a record. The text and the number are
    // passed without &&, so a showPopup of 0 is still written as 0.
    return compactJson({
      bar: d.bar && Bar.toJson(d.bar),
      today_first_play_tts: d.todayFirstPlayTts,
      show_popup: d.showPopup,
      auto_popup: d.autoPopup && AutoPopup.toJson(d.autoPopup),
      back2step3tts_configs: d.back2step3ttsConfigs && Back2Step3TTSConfigs.toJson(d.back2step3ttsConfigs),
      icon_bubble: d.iconBubble && IconBubble.toJson(d.iconBubble),
    });
  },
};

/** The practice-mode content answer of a lesson. */
export interface PracticeContentModel {
  code?: number;
  data?: PracticeContentData;
}

export const PracticeContentModel = {
  fromJson: (m: JsonMap): PracticeContentModel => {
    // No reader here catches an error, so one value of the wrong type deep inside, such as a text
    // for the bar's style, fails the read of the whole answer.
    return { code: readInt(m, 'code'), data: readRecord(m, 'data', PracticeContentData.fromJson) };
  },

  toJson: (p: PracticeContentModel): JsonMap => {
    // An unset code is written as null, unlike unset values one level below, which are dropped.
    const out: JsonMap = { code: p.code ?? null };
    putIfPresent(out, 'data', p.data, PracticeContentData.toJson);
    return out;
  },

  /** Whether the answer brings a practice bar; no answer brings none. */
  hasBar: (p: PracticeContentModel | null | undefined): boolean => {
    // The optional chain gives undefined for a missing answer, missing data or a missing bar, and
    // all three come out as false. Only presence counts: a bar read from an empty map has no field
    // set and still gives true.
    return p?.data?.bar !== undefined;
  },
};
