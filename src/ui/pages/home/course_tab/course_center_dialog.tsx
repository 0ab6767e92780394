/*
 * Draws the full-screen course centre and opens it as a dialog. `courseCenterDialog.show` passes
 * the opener's list and callback to `CourseCenterPage`, whose `CourseCenterState` owns the load
 * and both ways out, going back and choosing a course. A failed load replaces the cards with the
 * error view, and its retry calls `getCourseData` on the same holder. Sizes flow downward:
 * `CourseList` derives one card width from the screen, and `CourseCard` derives its button width
 * from that. Orientation picks a three-column grid or a single-column list.
 */
import { useId } from 'react';
import type { CSSProperties } from 'react';
import { showDialog } from '@/base/dialog/show_dialog';
import { useHolder, useListenable } from '@/base/use_listenable';
import type { CourseCenterData, CourseCenterItem } from '@/models/course_center_model';
import { safeTopInset } from '@/utils/screen/screen_metrics';
import { BaseLifeDialog } from '../../../dialogs/base_life_dialog';
import { DialogSurface } from '../../../dialogs/dialog_surface';
import { assetUrl } from '../../../widget/assets';
import { argb } from '../../../widget/colors';
import { CommonBackButton } from '../../../widget/common_back_button';
import { fitFont, fitW, SizeExtension } from '@/utils/screen/hyn_screen_util';
import { HYNCachedNetworkImage } from '../../../widget/hyn_cached_network_image';
import { HYNPressAnimatedButton } from '../../../widget/learning_map/hyn_press_animated_button';
import { FailedView } from '../../../load/load_view';
import { useIsLandscape, useScreenWidth } from '../../../widget/use_screen_size';
import type { CourseCenterDeps } from './course_center_state';
import { CourseCenterState, DLG_COURSE_CENTER, membershipLabel } from './course_center_state';
import type { CourseCenterClose } from './course_tab_state';

/**
 * Used both as the list's padding and in the card width calculation, so the two stay in step when
 * it changes.
 */
const SIDE_PADDING = 16;
const COLUMNS = 3;

interface CardProps {
  readonly item: CourseCenterItem;
  readonly landscape: boolean;
  /** The card's outer width; the button takes what the card allows. */
  readonly width: number;
  readonly onChoose: (item: CourseCenterItem) => void;
}

/**
 * `centred` follows the card's layout: the tag sits in the middle of a grid card and at the start
 * of the text column in a list card. Colours depend on `vip` alone, so an expired membership looks
 * the same as none.
 */
function MembershipTag({ item, centred }: { item: CourseCenterItem; centred: boolean }) {
  const { text, vip } = membershipLabel(item);
  return (
    <span
      style={{
        alignSelf: centred ? 'center' : 'flex-start',
        padding: `${String(fitW(4, 2))}px ${String(fitW(10, 6))}px`,
        borderRadius: fitW(8, 5),
        background: argb(vip ? 0xfffff0de : 0xfff2f2f2),
        color: argb(vip ? 0xff965f2c : 0xff999999),
        fontSize: fitFont(16, 11),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Builds the name, description, button and cover once, then arranges them by orientation: stacked
 * and centred in landscape, cover beside the text in portrait. The button comes last in both.
 */
function CourseCard({ item, landscape, width, onChoose }: CardProps) {
  // Border and padding are kept as numbers because the button's width is computed from them as
  // well as the card's style.
  const border = fitW(4, 2);
  const padding = fitW(16, 12);
  const { vip } = membershipLabel(item);
  const icon = fitW(30, 23);
  const [coverW, coverH] = landscape ? [fitW(116, 82), fitW(143, 100)] : [fitW(131, 94), fitW(161, 116)];
  const name = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: '100%' }}>
      {/* A long name keeps to the card: one line in the grid, two in the list. */}
      <strong className="hyn-line-clamp" style={{ minWidth: 0, color: argb(0xff333333), fontSize: fitFont(22, 16), WebkitLineClamp: landscape ? 1 : 2 }}>
        {item.name ?? ''}
      </strong>
      <img src={assetUrl(`assets/images/compass_home/${vip ? 'ic_use_vip' : 'ic_use_default'}.png`)} alt={vip ? '会员' : ''} width={icon} height={icon} style={{ flex: 'none' }} />
    </div>
  );
  // The cast is needed because `CSSProperties` does not know the custom property `--hyn-lines`,
  // which hands the line count of 3 to the stylesheet class.
  const desc = (
    <p className="hyn-line-clamp" style={{ '--hyn-lines': 3, margin: 0, color: argb(landscape ? 0xff666666 : 0xff999999), fontSize: fitFont(16, 12) } as CSSProperties}>
      {item.desc ?? ''}
    </p>
  );
  // Half of this height is the button's corner radius, which makes its ends round at either size.
  const buttonH = landscape ? fitW(57, 43) : fitW(60, 40);
  // The button takes a width in pixels, so the card's inner width is worked out here: a 321 wide
  // card with border 2 and padding 12 leaves 321 - 2 * 14 = 293. The lower bound of 0 keeps a very
  // narrow card from giving a negative width.
  const button = (
    <HYNPressAnimatedButton
      width={Math.max(0, width - 2 * (border + padding))}
      height={buttonH}
      depth={4}
      borderRadius={buttonH / 2}
      faceColor="#18BE78"
      baseColor="#3A9B5C"
      type="roundedRectangle"
      pageName="course_center_page"
      actName="button_to_learn"
      itemName={item.name ?? ''}
      onPressed={() => { onChoose(item); }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, color: '#fff', fontWeight: 700, fontSize: fitFont(20, 15) }}>
        去学习
        <img src={assetUrl('assets/images/course/ic_study_begin_dot.png')} alt="" width={fitW(18, 14)} height={fitW(18, 14)} />
      </span>
    </HYNPressAnimatedButton>
  );
  const cover = (
    <div style={{ width: coverW, height: coverH, borderRadius: 7, overflow: 'hidden', flex: 'none' }}>
      <HYNCachedNetworkImage imageUrl={item.icon} alt="" width={coverW} height={coverH} fit={landscape ? 'fill' : 'cover'} fadeInDuration={300} />
    </div>
  );
  // With `border-box`, `width` includes border and padding. The column calculation and the
  // button's width both rely on that; with content sizing the cards would overflow their columns.
  const card: CSSProperties = {
    boxSizing: 'border-box',
    width,
    marginBottom: 16,
    padding,
    borderRadius: 16,
    border: `${String(border)}px solid #EBEBEB`,
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    gap: fitW(12, 8),
  };
  // Grid cards get a fixed height so that those in a row match whatever their text length. The
  // button's automatic top margin then takes up the spare room and pins it to the bottom. List
  // cards grow with their content.
  return (
    <article aria-label={item.name ?? ''} style={landscape ? { ...card, height: fitW(466, 316), alignItems: 'center', textAlign: 'center' } : card}>
      {landscape ? (
        <>
          {cover}
          {name}
          <MembershipTag item={item} centred />
          {desc}
        </>
      ) : (
        <div style={{ display: 'flex', gap: fitW(16, 12) }}>
          {cover}
          <div style={{ display: 'flex', flexDirection: 'column', gap: fitW(10, 6), minWidth: 0 }}>
            {name}
            <MembershipTag item={item} centred={false} />
            {desc}
          </div>
        </div>
      )}
      <div style={{ marginTop: 'auto' }}>{button}</div>
    </article>
  );
}

function CourseList({ list, onChoose }: { list: readonly CourseCenterItem[]; onChoose: (item: CourseCenterItem) => void }) {
  const landscape = useIsLandscape();
  const screenW = useScreenWidth();
  const gap = fitW(14, 13);
  const inner = screenW - 2 * SIDE_PADDING;
  // Three columns share what two gaps leave, rounded down so that the row cannot exceed the inner
  // width. For a screen of 1024 and a gap of 14: inner is 992, (992 - 28) / 3 gives 321, and the
  // row takes 991. In portrait a card fills the inner width.
  const width = landscape ? Math.floor((inner - (COLUMNS - 1) * gap) / COLUMNS) : inner;
  return (
    <ul
      aria-label="课程列表"
      data-layout={landscape ? 'grid' : 'list'}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${String(SIDE_PADDING)}px ${String(SIDE_PADDING)}px 0`,
        display: landscape ? 'grid' : 'block',
        gridTemplateColumns: landscape ? `repeat(${String(COLUMNS)}, ${String(width)}px)` : undefined,
        columnGap: landscape ? gap : undefined,
      }}
    >
      {list.map((item, i) => (
        <li key={`${String(item.courseType ?? '')}-${String(i)}`}>
          <CourseCard item={item} landscape={landscape} width={width} onChoose={onChoose} />
        </li>
      ))}
    </ul>
  );
}

/**
 * `close` takes the dialog down, while `onClose` tells the opener how it ended: 0 for back, 1 for
 * a chosen course. The holder calls them in that order.
 */
interface CourseCenterPageProps {
  readonly deps: CourseCenterDeps;
  readonly data: CourseCenterData | undefined;
  readonly close: () => void;
  readonly onClose: (code: CourseCenterClose) => void;
}

/** The course centre's page: the "课程中心" bar with its back button over the course cards or the network error view. */
function CourseCenterPage({ deps, data: initial, close, onClose }: CourseCenterPageProps) {
  // `data` just seeds the holder. What is drawn comes from `load`, so a list fetched by the centre
  // itself replaces the one handed over.
  const holder = useHolder(() => new CourseCenterState(deps, initial, close, onClose));
  const { load } = useListenable(holder);
  const landscape = useIsLandscape();
  const titleId = useId();
  const barHeight = landscape ? fitW(64, 55) : SizeExtension.w(44);
  const top = landscape ? safeTopInset() / 2 : safeTopInset();
  // The surface's back action and the visible back button share `holder.back`, so either way the
  // opener receives its code. Any status other than failed draws the list, which is empty as long
  // as the load has no value.
  return (
    <DialogSurface labelledBy={titleId} onBack={holder.back} style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ position: 'relative', flex: 'none', height: barHeight, marginTop: top, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', left: SizeExtension.w(15), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <CommonBackButton pageName="course_center_page" onBack={holder.back} />
        </div>
        <h2 id={titleId} style={{ margin: 0, color: argb(0xff505050), fontWeight: 700, fontSize: fitFont(24, 17) }}>
          课程中心
        </h2>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F5F5F5' }}>
        {load.status === 'failed' ? (
          <FailedView failure={load.failure} failed={{ view: 'network', isNeedBack: false, pageName: 'course_center_page', onRetry: () => void holder.getCourseData() }} />
        ) : (
          <CourseList list={load.value?.list ?? []} onChoose={holder.choose} />
        )}
      </div>
    </DialogSurface>
  );
}

/** Opens the course centre over the whole screen; resolves once it has closed. */
export const courseCenterDialog = {
  async show(deps: CourseCenterDeps, data: CourseCenterData | undefined, onClose: (code: CourseCenterClose) => void): Promise<void> {
    // The dialog yields no value of its own, hence `never`; the outcome travels through `onClose`.
    // It is not dismissible by its barrier, since closing that way would bypass the holder and
    // leave the opener without a code.
    await showDialog<never>(
      (close) => (
        <BaseLifeDialog dialogName={DLG_COURSE_CENTER}>
          <CourseCenterPage deps={deps} data={data} close={() => { close(); }} onClose={onClose} />
        </BaseLifeDialog>
      ),
      { name: DLG_COURSE_CENTER, barrierDismissible: false },
    );
  },
};
