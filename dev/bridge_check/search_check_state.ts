/*
 * Keeps the search check's word, course type and answer texts, and owns one search manager for
 * each library. Tab searches go through the managers, which hold their own results; the adult
 * reads go straight to the API, and their answers, like the landing lists', are stored as JSON
 * text by request name. The reads that need a lesson take the first adult result, so an adult
 * search has to come before them.
 */
import type { AdultMusicAPI } from '../../src/adult_music_lib/api/adult_music_api';
import { AdultSearchPageManager } from '../../src/adult_music_lib/models/adult_search_page_manager';
import { AdultMusicCollectionsModel, AdultMusicDetailModel, AdultOpernCollectionModel, AdultResultModel } from '../../src/models/adult_music_models';
import { LessonDetailDownloadImageListModel } from '../../src/models/lesson_detail_download_image_list_model';
import { Lessons } from '../../src/models/search_lesson_model';
import { SearchCollection, SearchGetCardModel, SpecialPlaceModel } from '../../src/models/search_answer_models';
import type { Answer } from '../../src/net/answer';
import { ChangeNotifier } from '../../src/utils/change_notifier';
import type { Json } from '../../src/utils/json_reader';
import { SearchPageManager } from '../../src/ui/pages/new_search/model/search_page_manager';
import type { SearchPageModel } from '../../src/ui/pages/new_search/model/search_page_model';
import { SearchPageWidgetType, SearchRequestType } from '../../src/ui/pages/new_search/model/search_types';

export type AdultCourseType = 14 | 15;

/** A tab's state as the check shows it: outcomes, page, and its results written back. */
export function tabJson<Item>(model: SearchPageModel<Item>, toJson: (item: Item) => Json): Json {
  // The whole result list is written, not just the titles on screen. The specialPlace key is left
  // out entirely when the model has none.
  return {
    responseType: model.responseType,
    loadMoreResponseType: model.loadMoreResponseType,
    pageId: model.pageId,
    count: model.dataList.length,
    ...(model.specialPlaceModel ? { specialPlace: SpecialPlaceModel.toJson(model.specialPlaceModel) } : {}),
    dataList: model.dataList.map(toJson),
  };
}

export const lessonsTabJson = (model: SearchPageModel<Lessons>) => tabJson(model, Lessons.toJson);
export const collectionsTabJson = (model: SearchPageModel<SearchCollection>) => tabJson(model, SearchCollection.toJson);
export const adultTabJson = (model: SearchPageModel<AdultMusicDetailModel>) => tabJson(model, AdultMusicDetailModel.toJson);

interface AdultRead {
  /**
   * Serves as the button's key and text and as the key in answers, so it must be unique, also
   * against 'requestSearchRightListData'.
   */
  readonly name: string;
  readonly label: string;
  readonly run: (api: AdultMusicAPI, courseType: AdultCourseType, firstId: number | undefined) => Promise<Json>;
}

/**
 * Gives null for a failed answer, so a failure is shown as 'null' and its reason is not kept.
 */
const written = <T>(answer: Answer<T>, toJson: (r: T) => Json): Json => (answer.ok ? toJson(answer.value) : null);

/** The adult library's reads (the search runs through its manager), each shown as its record written back. */
export const ADULT_READS: readonly AdultRead[] = [
  { name: 'getAdultHistory', label: '最近练习', run: async (api, ct) => written(await api.getAdultHistory(ct), AdultResultModel.toJson) },
  { name: 'getTopBanner', label: '横幅', run: async (api, ct) => written(await api.getTopBanner(ct), (b) => JSON.parse(JSON.stringify(b)) as Json) },
  {
    name: 'getAdultsCollections',
    label: '推荐合集',
    run: async (api, ct) => written(await api.getAdultsCollections(2, ct), AdultMusicCollectionsModel.toJson),
  },
  {
    name: 'getAdultOpernCollection',
    label: '合集 3512',
    run: async (api, ct) => written(await api.getAdultOpernCollection(3512, ct), AdultOpernCollectionModel.toJson),
  },
  { name: 'addLessonsBrowses', label: '记录打开（首个结果）', run: async (api, ct, id) => (await api.addLessonsBrowses(id, ct)).ok },
  {
    name: 'getDownloadImages',
    label: '曲谱图片（首个结果）',
    // Without an adult result there is no id, and null is given with no request sent. The browse
    // record above differs: it passes the undefined id on and reports just whether the answer was
    // ok.
    run: async (api, ct, id) => (id === undefined ? null : written(await api.getDownloadImages(id, ct), LessonDetailDownloadImageListModel.toJson)),
  },
];

interface SearchCheckView {
  readonly word: string;
  readonly courseType: AdultCourseType;
  /** Each shown answer as JSON text, by request name. */
  readonly answers: Readonly<Record<string, string>>;
}

/** The demo's check of both libraries' search requests: one word, the two managers, the adult reads. */
export class SearchCheckState extends ChangeNotifier<SearchCheckView> {
  readonly children = new SearchPageManager();
  readonly adult = new AdultSearchPageManager();

  constructor(private readonly api: AdultMusicAPI) {
    super({ word: '', courseType: 14, answers: {} });
    // The managers are created by this state, so they are disposed together with it.
    this.disposer.add(() => {
      this.children.dispose();
      this.adult.dispose();
    });
  }

  setWord = (word: string): void => {
    this.merge({ word });
    this.children.setSearchText(word);
    this.adult.setSearchText(word);
  };

  /**
   * Changes no loaded results; the new type is used from the next adult search or read.
   */
  setCourseType = (courseType: AdultCourseType): void => {
    this.merge({ courseType });
  };

  /**
   * Only a search started by the button passes isShow as true; refresh and load more pass false.
   */
  childrenSearch = (tab: SearchPageWidgetType, requestType: SearchRequestType): Promise<unknown> =>
    this.children.requestSearchData(tab, requestType, { isShow: requestType === SearchRequestType.searchBtn });

  adultSearch = (requestType: SearchRequestType): Promise<unknown> =>
    this.adult.requestSearchData(requestType, this.state.courseType, { isShow: requestType === SearchRequestType.searchBtn });

  landingLists = async (): Promise<void> => {
    const outcome = await this.children.requestSearchRightListData();
    // Read after the await, so that the card is the one the manager holds once the request has
    // finished.
    const card = this.children.cardModel;
    this.show('requestSearchRightListData', { outcome, cardModel: card ? SearchGetCardModel.toJson(card) : null });
  };

  runAdultRead = async (read: AdultRead): Promise<void> => {
    // Taken before the read starts, so a search that ends meanwhile does not change which lesson
    // is asked for.
    const first = this.adult.lessonModel.dataList[0]?.id;
    this.show(read.name, await read.run(this.api, this.state.courseType, first));
  };

  private show(name: string, value: Json): void {
    // A request may finish after the view is gone; its answer is then dropped.
    if (this.isDisposed) return;
    // Spreads the state as it is now, after the request, so two reads that overlap both keep their
    // answers. Running the same read again replaces its earlier text.
    this.merge({ answers: { ...this.state.answers, [name]: JSON.stringify(value, null, 2) } });
  }
}

export { SearchPageWidgetType, SearchRequestType };
