import { showDialog } from '../../../base/dialog/show_dialog';
import type { TaskReportModel } from '../../../models/task_report_model';
import { BaseLifeDialog } from '../../dialogs/base_life_dialog';
import { afterNextFrame } from '../../../base/flutter_page/after_next_frame';
import { fitFont, isTablet } from '../dp';
import { HYNCachedNetworkImage } from '../hyn_cached_network_image';
import { SvgaAnimeWidget } from '../svga_anime_widget';
import { useScreenWidth } from '../use_screen_size';
import medalAnim from './anim_medal.svga?url';
import noteAnim from './anim_note.svga?url';
import noteIcon from './note.svg?url';
import './reward_anim.css';

export const DLG_REWARD_ANIM = 'dlg_reward_anim_dialog';

/** What the reward dialogs show: the notes given, the total before, the task, its report; the medal or the note layout. */
export interface RewardValues {
  readonly awardCount: number;
  readonly points: number;
  readonly taskName: string;
  readonly report: TaskReportModel | null;
  readonly isMedal: boolean;
}

const h = (tablet: number, phone: number) => (isTablet() ? tablet : phone);

function Animation({ url, onEnd }: { url: string; onEnd: () => void }) {
  const width = useScreenWidth();
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 20, height: h(400, 300), display: 'flex', justifyContent: 'center', pointerEvents: 'none', transform: `scale(${isTablet() ? '1.5' : '1'})` }}>
      {/* A failed animation counts as ended: the dialog must close all the same. */}
      <SvgaAnimeWidget url={url} width={Math.min(width, h(400, 300))} height={h(400, 300)} repeat={false} label="" onEnd={onEnd} onError={onEnd} />
    </div>
  );
}

function NoteLayout({ values, onEnd }: { values: RewardValues; onEnd: () => void }) {
  return (
    <div role="dialog" aria-label="音符奖励" className="hyn-reward">
      <div className="hyn-reward__pill">
        <img src={noteIcon} alt="音符" style={{ height: h(45, 25) }} />
        <span style={{ color: '#12B671', fontSize: fitFont(30, 20) }}>{String(values.awardCount + values.points)}</span>
      </div>
      <div className="hyn-reward__column">
        <p style={{ color: '#F8E71C', fontSize: fitFont(36, 24) }}>音符奖励</p>
        <p style={{ marginTop: 10, color: '#fff', fontSize: fitFont(28, 16) }}>{`恭喜你 ${values.taskName}`}</p>
        <div style={{ height: h(300, 200) }} />
        <p>
          <span style={{ color: '#fff', fontSize: fitFont(28, 16) }}>奖励音符</span>
          <span style={{ color: '#12B671', fontSize: fitFont(36, 28) }}>{`+${String(values.awardCount)}`}</span>
          <span style={{ color: '#fff', fontSize: fitFont(28, 16) }}>个</span>
        </p>
      </div>
      <Animation url={noteAnim} onEnd={onEnd} />
    </div>
  );
}

function MedalLayout({ values, onEnd }: { values: RewardValues; onEnd: () => void }) {
  const award = values.report?.data?.allAward?.[0];
  return (
    <div role="dialog" aria-label="勋章奖励" className="hyn-reward">
      <div className="hyn-reward__column">
        <p style={{ color: '#F8E71C', fontSize: fitFont(36, 24) }}>{award?.medalDesc ?? ''}</p>
        <p style={{ marginTop: 10, color: '#fff', fontSize: fitFont(28, 16) }}>{award?.detailDesc ?? ''}</p>
        <div style={{ height: h(300, 200) }} />
        <p style={{ color: '#fff', fontSize: fitFont(28, 16) }}>{award?.medalCategoryName ?? ''}</p>
        <p style={{ color: '#FF7100', fontSize: fitFont(36, 28) }}>{award?.taskDesc ?? ''}</p>
      </div>
      <Animation url={medalAnim} onEnd={onEnd} />
      <div className="hyn-reward__medal">
        <HYNCachedNetworkImage imageUrl={award?.thumbs ?? ''} alt={award?.medalName ?? '勋章'} width={200} height={200} fit="contain" />
      </div>
    </div>
  );
}

/** The reward dialogs: the note dialog, then by itself the medal dialog when the report holds an award; each closes at its animation's end. */
export const RewardAnim = {
  async show(values: RewardValues): Promise<void> {
    await showDialog<undefined>(
      (close) => (
        <BaseLifeDialog dialogName={DLG_REWARD_ANIM}>
          {values.isMedal ? <MedalLayout values={values} onEnd={() => { close(); }} /> : <NoteLayout values={values} onEnd={() => { close(); }} />}
        </BaseLifeDialog>
      ),
      { name: DLG_REWARD_ANIM, barrierDismissible: false, backDismissible: false },
    );
    if (values.isMedal || (values.report?.data?.allAward?.length ?? 0) === 0) return;
    await new Promise<void>((resolve) => {
      afterNextFrame(resolve);
    });
    await RewardAnim.show({ ...values, isMedal: true });
  },
};
