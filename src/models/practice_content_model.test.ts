/*
 * Pins the parsing and writing of the practice content answer: whether it brings a bar, which
 * malformed members make it unreadable, and how absent values are written. `fullAnswer` is the
 * shared well-formed input, while the failing and sparse cases use the smallest object that shows
 * one rule. The writing rules differ by record: an action keeps an absent "url" as null, while
 * "data" drops every absent value.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../utils/json_reader';
import { JsonParseError } from '../utils/json_reader';
import { ActionConfig, Bar, PracticeContentData, PracticeContentModel } from './practice_content_model';

const track = { name: 'bar_click', params: { lesson_id: 3 } };

/**
 * `track` is reused for several tracking members, while "track_close" has a name without params,
 * so both forms pass through the round trip. "evaluation" is an empty list beside the filled
 * "score_step" for the same reason.
 */
const fullAnswer: JsonMap = {
  code: 0,
  data: {
    bar: {
      id: 'b1',
      style: 2,
      style_config: { image_url: 'i', title: { content: 't', p_size: '14' }, desc: { content: 'd' } },
      tts: { type: 'text', times: 1, content: 'hi', id: 'x' },
      track_click: track,
      action: 1,
      action_config: {
        url: 'u',
        popup: { tts: { content: 'p' }, type: 1, image_url: 'pi', track_jump: track, track_close: { name: 'c' } },
      },
    },
    today_first_play_tts: 'welcome',
    show_popup: 1,
    auto_popup: { id: 'a', type: 2, url: 'u', track_exposure: track },
    back2step3tts_configs: {
      play_time_threshold: 30,
      less: 'more please',
      score_step: [{ score_range: [0, 60], tts_set: ['$score points in $time minutes'] }],
      evaluation: [],
    },
    icon_bubble: { omr: 'o', evaluation: 'e', improvement: 'i' },
  },
};

describe('PracticeContentModel', () => {
  it('an empty "data" has no bar and writes an empty object', () => {
    const model = PracticeContentModel.fromJson({ code: 0, data: {} });
    expect(PracticeContentModel.hasBar(model)).toBe(false);
    expect(PracticeContentData.toJson(model.data ?? {})).toEqual({});
  });

  it('knows whether an answer brings a bar; no answer brings none', () => {
    expect(PracticeContentModel.hasBar(PracticeContentModel.fromJson(fullAnswer))).toBe(true);
    // hasBar takes null directly, so a caller that has no answer yet needs no check of its own.
    expect(PracticeContentModel.hasBar(null)).toBe(false);
    expect(PracticeContentModel.hasBar({ code: 0 })).toBe(false);
  });

  // Each row breaks a single member and keeps its neighbours valid; the first, for instance, has a
  // proper range [0, 1] and lacks only "tts_set". The lists given for "bar" and "params" matter
  // because a JavaScript array is also an object, so a bare typeof test would let them through.
  it.each<[string, JsonMap]>([
    ['a score text set missing', { back2step3tts_configs: { score_step: [{ score_range: [0, 1] }] } }],
    ['a score range null', { back2step3tts_configs: { evaluation: [{ score_range: null, tts_set: [] }] } }],
    ['a score range with text', { back2step3tts_configs: { evaluation: [{ score_range: ['0'], tts_set: [] }] } }],
    ['"score_step" as a map', { back2step3tts_configs: { score_step: {} } }],
    ['"bar" as a list', { bar: [] }],
    ['"show_popup" as text', { show_popup: '1' }],
    ['a track name as a number', { bar: { track_click: { name: 1 } } }],
    ['track params as a list', { bar: { track_click: { params: [] } } }],
  ])('fails the whole answer on %s', (_, data) => {
    // Naming the error class means that a TypeError from touching a missing member would not count
    // as a pass.
    expect(() => PracticeContentModel.fromJson({ code: 0, data })).toThrow(JsonParseError);
  });

  it('an action without a pop-up writes "url" (null when absent) and no "popup"', () => {
    expect(ActionConfig.toJson(ActionConfig.fromJson({}))).toEqual({ url: null });
  });

  it('a bar writes its keys in order and nested records only when present', () => {
    // Keys are compared as an ordered array. With only an id given, "style" and "action" keep
    // their keys, while the four nested records vanish; in the full bar they return between and
    // after those keys.
    expect(Object.keys(Bar.toJson(Bar.fromJson({ id: 'b' })))).toEqual(['id', 'style', 'action']);
    expect(Object.keys(Bar.toJson(Bar.fromJson((fullAnswer.data as JsonMap).bar as JsonMap)))).toEqual([
      'id', 'style', 'style_config', 'tts', 'track_click', 'action', 'action_config',
    ]);
  });

  // The 0 must survive, so a value is dropped for being absent and not for being falsy. A null
  // text counts as absent and is dropped too.
  it('"data" leaves out every absent value', () => {
    expect(PracticeContentData.toJson(PracticeContentData.fromJson({ show_popup: 0, today_first_play_tts: null }))).toEqual({
      show_popup: 0,
    });
  });

  it('round-trips a full answer', () => {
    const model = PracticeContentModel.fromJson(fullAnswer);
    // Compares two models, not two JSON texts, so key order plays no part here.
    expect(PracticeContentModel.fromJson(PracticeContentModel.toJson(model))).toEqual(model);
    // The range stays a pair of numbers, and $score and $time stay literal: single quotes do not
    // interpolate, and parsing does not fill them in.
    expect(model.data?.back2step3ttsConfigs?.scoreStep?.[0]).toEqual({ scoreRange: [0, 60], ttsSet: ['$score points in $time minutes'] });
  });
});
