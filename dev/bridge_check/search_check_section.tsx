/*
 * Lays out the search check for the children's and the adult library, with buttons that start
 * requests and panels that show what came back. Clicks and edits go to one SearchCheckState;
 * results return by two ways, tab results and history through its two search managers, and the
 * other requests' answers as JSON text in its own state. The children's titles are read through
 * the manager context instead of the holder, which exercises that path as well.
 */
import { AdultMusicAPI } from '../../src/adult_music_lib/api/adult_music_api';
import { useHolder, useListenable } from '../../src/base/use_listenable';
import type { SearchManagerState } from '@/ui/search_kit/model/search_manager';
import type { SelectableResult } from '@/ui/search_kit/model/search_page_model';
import { SearchHighlightText } from '@/ui/search_kit/common_widgets/search_helper';
import { SearchResponseStatusView } from '@/ui/search_kit/common_widgets/search_result_status';
import { showStatusView } from '@/ui/search_kit/model/search_page_model';
import { SearchManagerProvider, useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';
import { SearchPageManager } from '../../src/ui/pages/new_search/model/search_page_manager';
import {
  ADULT_READS,
  adultTabJson,
  collectionsTabJson,
  lessonsTabJson,
  SearchCheckState,
  SearchPageWidgetType,
  SearchRequestType,
} from './search_check_state';

const { lesson, collection } = SearchPageWidgetType;
const { searchBtn, refresh, loadMore } = SearchRequestType;

/**
 * Long answers scroll inside their own box, and pre-wrap keeps the JSON's indentation while still
 * letting lines break.
 */
const preStyle = { maxHeight: 200, overflow: 'auto', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 12 } as const;

function Answer({ label, text }: { label: string; text: string | undefined }) {
  // Undefined means that no answer has been stored under this name yet. A stored null arrives as
  // the text 'null' and is shown, so a read without a result differs from one not yet run.
  if (text === undefined) return null;
  return (
    <pre aria-label={label} style={preStyle}>
      {text}
    </pre>
  );
}

function History({ label, state }: { label: string; state: SearchManagerState<SelectableResult> }) {
  return (
    <p aria-label={label}>
      历史：{state.historyWords.length === 0 ? '无' : state.historyWords.join('、')}
    </p>
  );
}

/** The children's score results as a search view reads them: the page's manager from the context. */
function ChildrenScoreResults() {
  // Needs a SearchManagerProvider above it. The section provides holder.children, so this list and
  // the status line beside it show the same manager's state. At most 20 titles are drawn, whereas
  // the JSON panel writes out the whole list; a title without a highlight falls back to the plain
  // name, then to empty text.
  const { lessonModel } = useListenable(useSearchManager(SearchPageManager));
  return (
    <>
      <ol aria-label="曲谱结果" style={{ maxHeight: 160, overflow: 'auto' }}>
        {lessonModel.dataList.slice(0, 20).map((l) => (
          <li key={l.id}>
            <SearchHighlightText text={l.highlight?.name ?? l.name ?? ''} color={0xff333333} fontSize={14} />
          </li>
        ))}
      </ol>
      {showStatusView(lessonModel) && <SearchResponseStatusView responseType={lessonModel.responseType} top={-80} />}
    </>
  );
}

/** Both libraries' search requests for one word, with their outcomes, titles, history and answers. */
export default function SearchCheckSection() {
  const holder = useHolder(() => new SearchCheckState(AdultMusicAPI.instance));
  const { word, courseType, answers } = useListenable(holder);
  // Both managers are listened to separately, because the holder's own state carries just the
  // word, the course type and the answers. Without these two calls, a change inside a manager
  // would not by itself redraw the statuses and lists below.
  const children = useListenable(holder.children);
  const adult = useListenable(holder.adult);
  // Takes a function, so the request starts on the click and not while rendering. The promise is
  // dropped here, as results reach the view through listened state.
  const button = (label: string, run: () => Promise<unknown>) => (
    <button type="button" onClick={() => void run()}>
      {label}
    </button>
  );
  return (
    <>
      <p>
        <label>
          搜索词{' '}
          <input
            value={word}
            size={12}
            onChange={(e) => {
              // Goes through the holder, which hands the same word to both managers, so one field
              // serves both libraries' searches.
              holder.setWord(e.target.value);
            }}
          />
        </label>
      </p>
      <h3>儿童曲谱库</h3>
      <p className="hyn-demo-buttons">
        {button('搜索曲谱', () => holder.childrenSearch(lesson, searchBtn))}
        {button('刷新曲谱', () => holder.childrenSearch(lesson, refresh))}
        {button('更多曲谱', () => holder.childrenSearch(lesson, loadMore))}
        {button('搜索教材', () => holder.childrenSearch(collection, searchBtn))}
        {button('刷新教材', () => holder.childrenSearch(collection, refresh))}
        {button('更多教材', () => holder.childrenSearch(collection, loadMore))}
        {button('首页列表', holder.landingLists)}
      </p>
      <p aria-label="曲谱状态">
        曲谱：{children.lessonModel.responseType} / 更多：{children.lessonModel.loadMoreResponseType} / {children.lessonModel.dataList.length} 首
      </p>
      <SearchManagerProvider value={holder.children}>
        <ChildrenScoreResults />
      </SearchManagerProvider>
      <p aria-label="教材状态">
        教材：{children.collectionModel.responseType} / 更多：{children.collectionModel.loadMoreResponseType} / {children.collectionModel.dataList.length} 本
      </p>
      <History label="儿童搜索历史" state={children} />
      <Answer label="曲谱 toJson" text={JSON.stringify(lessonsTabJson(children.lessonModel), null, 2)} />
      <Answer label="教材 toJson" text={JSON.stringify(collectionsTabJson(children.collectionModel), null, 2)} />
      <Answer label="requestSearchRightListData 结果" text={answers.requestSearchRightListData} />
      <h3>成人曲谱库</h3>
      <p>
        <label>
          课程类型{' '}
          <select
            value={courseType}
            onChange={(e) => {
              // A select reports its value as a string. Comparing it with '15' gives back the
              // number type the requests take: '15' becomes 15, and anything else becomes 14.
              holder.setCourseType(e.target.value === '15' ? 15 : 14);
            }}
          >
            <option value={14}>14 流行</option>
            <option value={15}>15 简谱</option>
          </select>
        </label>
      </p>
      <p className="hyn-demo-buttons">
        {button('成人搜索', () => holder.adultSearch(searchBtn))}
        {button('成人刷新', () => holder.adultSearch(refresh))}
        {button('成人更多', () => holder.adultSearch(loadMore))}
        {ADULT_READS.map((read) => (
          <button key={read.name} type="button" onClick={() => void holder.runAdultRead(read)}>
            {read.label} {read.name}
          </button>
        ))}
      </p>
      <p aria-label="成人状态">
        成人：{adult.lessonModel.responseType} / 更多：{adult.lessonModel.loadMoreResponseType} / {adult.lessonModel.dataList.length} 首
      </p>
      <ol aria-label="成人结果" style={{ maxHeight: 160, overflow: 'auto' }}>
        {adult.lessonModel.dataList.slice(0, 20).map((l) => (
          <li key={l.id}>
            <SearchHighlightText text={l.highlight?.name ?? l.name ?? ''} color={0xff333333} fontSize={14} maxLines={1} />
          </li>
        ))}
      </ol>
      <History label="成人搜索历史" state={adult} />
      <Answer label="成人 toJson" text={JSON.stringify(adultTabJson(adult.lessonModel), null, 2)} />
      {ADULT_READS.map((read) => (
        <Answer key={read.name} label={`${read.name} 结果`} text={answers[read.name]} />
      ))}
    </>
  );
}
