/*
 * Draws the card of a trial pack as one large button over a background picture, with the pack's
 * name and a pill. A tap reports the event and then pushes the trial pack's page; the pill has no
 * handler of its own here.
 */
import { useNavigator } from '../../base/navigator/route_scope';
import { TrackUtilsManager } from '../../common/track_utils_manager';
import { fitFont, fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { coursePictureUrl } from './course_pictures';
import { ViewAllPill } from './view_all_pill';

const TRIAL_CARD_PICTURE = 'assets/images/study_piano/bg_tab_trial_lesson.png';

export interface TabTrialLessonItemProps {
  /**
   * May be missing: the item name then becomes an empty string, and the tap still opens the page.
   */
  readonly packId: string | undefined;
  readonly packName: string | undefined;
  readonly purchaseId: string | undefined;
  readonly pageName: string;
}

/** A trial pack's card for a student in the system course, of a fixed size (it does not fill the row): the whole card opens the pack's page. */
export function TabTrialLessonItem({ packId, packName, purchaseId, pageName }: TabTrialLessonItemProps) {
  const navigator = useNavigator();
  return (
    <SafeClickGesture
      pageName={pageName}
      actName="button_tab_trial_lesson_item"
      itemName={packId ?? ''}
      label={`${packName ?? ''} 查看全部`}
      onTap={() => {
        // The event replaces a missing name with an empty string, while the route below receives
        // all three values unchanged, undefined included. The page it opens therefore has to cope
        // with missing ids.
        TrackUtilsManager.track('lx_explesson_all_click', { coursepack_name: packName ?? '' });
        void navigator.pushNamed('trial_lesson_collect', { pack_id: packId, purchase_id: purchaseId, pack_name: packName });
      }}
      style={{
        width: fitW(770, 310),
        height: fitW(180, 90),
        margin: `${String(fitW(30, 13))}px ${String(fitW(28, 16))}px ${String(fitW(54, 20))}px`,
        padding: fitW(25, 15),
        boxSizing: 'border-box',
        borderRadius: fitW(20, 10),
        backgroundImage: `url("${coursePictureUrl(TRIAL_CARD_PICTURE)}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: fitW(20, 10),
      }}
    >
      <span style={{ minWidth: 0, color: '#fff', fontSize: fitFont(30, 18), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{packName ?? ''}</span>
      <ViewAllPill />
    </SafeClickGesture>
  );
}
