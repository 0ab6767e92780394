/*
 * Shows the landing cards and looks after their one request. On mount an effect asks the manager
 * for the data unless it is present or on its way, and the answer comes back through the manager's
 * landing load, which the view subscribes to. A failure without data gives the status view with a
 * retry, a load without data gives nothing, and data goes through landingCards to one LandingCard
 * per non-empty list. Row taps are passed to openLandingRow with the injected deps.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useNavigator } from '@/base/navigator/route_scope';
import type { SearchGetCardData } from '@/models/search_answer_models';
import { fitFont, fitW } from '../../../widget/dp';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { SearchPageManager } from '../model/search_page_manager';
import { Load } from '@/ui/load/load';
import { outcomeOf } from '@/ui/search_kit/model/search_manager';
import { SearchResponseType } from '@/ui/search_kit/model/search_types';
import { SearchResponseStatusView } from '@/ui/search_kit/common_widgets/search_result_status';
import { SearchCover } from './search_card_image';
import { searchImage } from '@/ui/search_kit/common_widgets/search_images';
import type { SearchLandingDeps, SearchListRow } from './search_landing_actions';
import { CARD_TITLES, defaultLandingDeps, ListType, openLandingRow } from './search_landing_actions';
import { useSearchManager } from '@/ui/search_kit/common_widgets/search_manager_context';
import '@/ui/search_kit/common_widgets/search_helper.css';

const CARD_ICONS: Readonly<Record<ListType, string>> = {
  [ListType.HotType]: 'assets/images/search_hot_lessons.png',
  [ListType.TestType]: 'assets/images/search_test_lessons.png',
  [ListType.PopularType]: 'assets/images/search_popular_lessons.png',
};

/** The landing cards that have rows, in their order. */
export function landingCards(data: SearchGetCardData | undefined): { listType: ListType; rows: SearchListRow[] }[] {
  // Turns a textbook list into rows. A missing list counts as empty and missing names or covers
  // become empty strings, while the ids stay undefined so that openLandingRow can decide what to
  // send.
  const textbooks = (list: SearchGetCardData['hotCollections']) =>
    (list ?? []).map((c) => ({ name: c.collectionName ?? '', cover: c.collectionCoverPortrait ?? '', collectionId: c.collectionId, collectionName: c.collectionName }));
  // The array order is the display order, since the filter below keeps it.
  const cards = [
    { listType: ListType.HotType, rows: textbooks(data?.hotCollections) },
    { listType: ListType.TestType, rows: textbooks(data?.gradeTestCollections) },
    {
      listType: ListType.PopularType,
      rows: (data?.lessons ?? []).map((l) => ({ name: l.lessonName ?? '', cover: l.collectionCoverPortrait ?? '', collectionName: l.collectionName, lessonId: l.lessonId })),
    },
  ];
  // Drops a card without rows, so its title never stands over an empty list. With undefined data
  // the result is an empty array.
  return cards.filter((c) => c.rows.length > 0);
}

/**
 * The children's landing content before a search: "热门教材", "考级教材" and "流行曲目", asked
 * for once per page. A failure is told once, in place, under the picture of its kind, with a retry.
 */
export function SearchRightList({ pageName, deps = defaultLandingDeps }: { pageName: string; deps?: SearchLandingDeps }) {
  // The subscription below passes manager.subscribe without its receiver, so it must work
  // detached. It also compares landing by identity: the manager has to keep the same object
  // between changes, or React would re-render without end.
  const manager = useSearchManager(SearchPageManager);
  // The landing's load lives beside the search state, so the view reads it itself.
  const landing = useSyncExternalStore(manager.subscribe, () => manager.landing);
  useEffect(() => {
    // Both checks are needed: the first spares a request when the page returns to a loaded
    // landing, the second when the view mounts again while a request is still running.
    if (manager.cardModel || Load.isBusy(manager.landing)) return;
    void manager.requestSearchRightListData();
  }, [manager]);
  // A failure takes over the view only when there is no earlier value, so a failed reload leaves
  // loaded cards in place. The retry calls the manager directly and doesn't pass through the
  // effect's guard.
  if (landing.status === 'failed' && !landing.value) {
    return (
      <SearchResponseStatusView
        responseType={outcomeOf(landing.failure, SearchResponseType.dataError)}
        failure={landing.failure}
        retry={{ pageName, onRetry: () => void manager.requestSearchRightListData() }}
      />
    );
  }
  const card = landing.value;
  // Before the first answer nothing is drawn, not even a placeholder.
  if (!card) return null;
  return (
    <div style={{ display: 'flex', overflowX: 'auto', paddingTop: fitW(30, 5), height: '100%', boxSizing: 'border-box' }}>
      {landingCards(card.data).map(({ listType, rows }) => (
        <LandingCard key={listType} listType={listType} rows={rows} pageName={pageName} deps={deps} />
      ))}
    </div>
  );
}

/**
 * Rows are keyed by lesson or collection id plus their index, so a repeated or missing id still
 * gives unique keys. The index handed to openLandingRow starts at 0; the rank of 1 for the first
 * row is worked out there.
 */
function LandingCard({ listType, rows, pageName, deps }: { listType: ListType; rows: SearchListRow[]; pageName: string; deps: SearchLandingDeps }) {
  const navigator = useNavigator();
  const width = fitW(450, 300);
  // The corner radius is used for the top two corners of the heading, while the list below fills
  // the remaining height with square corners.
  const corner = fitW(30, 17.5);
  // Cover sizes are computed once here and shared by the rows, which keeps titles aligned whatever
  // the picture's own proportions.
  const coverW = fitW(50, 30);
  const coverH = fitW(69, 40);
  return (
    <section aria-label={CARD_TITLES[listType]} style={{ flex: 'none', width, marginLeft: fitW(30, 20), marginTop: fitW(10, 10), display: 'flex', flexDirection: 'column' }}>
      <h3
        style={{
          margin: 0,
          height: fitW(90, 50),
          display: 'flex',
          alignItems: 'center',
          gap: fitW(12, 8),
          padding: `0 ${String(fitW(24, 16))}px`,
          borderRadius: `${String(corner)}px ${String(corner)}px 0 0`,
          background: 'linear-gradient(180deg, #E6F8EF 0%, #FFFFFF 100%)',
          fontSize: fitFont(27, 16),
          fontWeight: 500,
          color: '#333',
        }}
      >
        <img src={searchImage(CARD_ICONS[listType])} alt="" width={fitW(26.25, 14)} height={fitW(47.25, 25.2)} />
        {CARD_TITLES[listType]}
      </h3>
      <ol style={{ listStyle: 'none', margin: 0, padding: `0 ${String(fitW(24, 16))}px`, background: '#fff', flex: 1 }}>
        {rows.map((row, i) => (
          <li key={`${row.lessonId ?? row.collectionId ?? ''}-${String(i)}`}>
            <SafeClickGesture
              pageName={pageName}
              actName="button_search_list_item"
              itemName={`ListType.${listType}`}
              label={row.name}
              onTap={() => { openLandingRow(row, listType, i, navigator, deps); }}
              style={{ height: fitW(102, 53), display: 'flex', alignItems: 'center', gap: fitW(16, 12) }}
            >
              <SearchCover url={row.cover} width={coverW} height={coverH} radius={fitW(8, 5)} />
              <span className="hyn-search-title-clamp" style={{ WebkitLineClamp: 2, fontSize: fitFont(21, 13), color: '#333' }}>
                {row.name}
              </span>
            </SafeClickGesture>
          </li>
        ))}
      </ol>
    </section>
  );
}
