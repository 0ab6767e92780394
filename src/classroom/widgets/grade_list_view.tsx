/*
 * Lists the classes a user can join, under a heading, and hands the class of a tapped button to
 * `onJoin`. It keeps no state and sends nothing itself, so joining and refreshing the list are up
 * to the caller. Missing names, hints and button texts are shown as empty.
 */
import { fitFont, fitW } from '../../ui/widget/dp';
import { HYNShadow } from '../../ui/widget/hyn_shadow_widget';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { classroomAsset } from '../classroom_assets';
import type { GradeModel } from '../model/grade_model';
import { SectionTitle } from './class_task_views';

/** The classes to join, one card each with its join button. */
export function GradeListView({ grades, pageName, onJoin }: { grades: readonly GradeModel[]; pageName: string; onJoin: (grade: GradeModel) => void }) {
  // A class without an id is keyed by its position with an "i" in front: "i1" can't clash with a
  // class whose id is 1.
  return (
    <div style={{ paddingTop: fitW(24, 12) }}>
      <SectionTitle text="班级列表" />
      <div role="list" aria-label="班级列表">
        {grades.map((grade, i) => (
          <GradeCell key={grade.id ?? `i${String(i)}`} grade={grade} pageName={pageName} onJoin={onJoin} />
        ))}
      </div>
    </div>
  );
}

function GradeCell({ grade, pageName, onJoin }: { grade: GradeModel; pageName: string; onJoin: (grade: GradeModel) => void }) {
  // Only an explicit false counts as not joinable; a missing `canJoin` does not.
  const joinable = grade.canJoin !== false;
  // Two hex digits appended to both gradient colours: '#FF7045' with '7f' becomes '#FF70457f',
  // about half transparent. The flag changes the colours only.
  const alpha = joinable ? 'ff' : '7f';
  // The text and the button are positioned like the background picture and come after it, so they
  // are painted above it. The label adds the class name to the button text, which tells apart
  // buttons that read the same.
  return (
    <div role="listitem" style={{ marginTop: fitW(15, 10) }}>
      <HYNShadow>
        <div style={{ position: 'relative', height: fitW(116, 74), background: '#fff', borderRadius: fitW(20, 8), display: 'flex', alignItems: 'center', padding: `0 ${String(fitW(16, 16))}px 0 ${String(fitW(28, 16))}px` }}>
          <img src={classroomAsset('assets/images/classroom/bg_hyn_join.png')} alt="" style={{ position: 'absolute', right: fitW(13, 13), top: 0, width: fitW(158, 101), height: '100%' }} />
          <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
            <p style={{ margin: 0, fontWeight: 700, color: '#333', fontSize: fitFont(26, 16) }}>{grade.name ?? ''}</p>
            <p style={{ margin: `${String(fitW(6, 4))}px 0 0`, color: '#999', fontSize: fitFont(20, 12) }}>{grade.tip ?? ''}</p>
          </div>
          <SafeClickGesture
            pageName={pageName}
            actName="button_join_class"
            label={`${grade.btnText ?? ''} ${grade.name ?? ''}`}
            onTap={() => { onJoin(grade); }}
            style={{ position: 'relative', flex: 'none', width: fitW(110, 70), height: fitW(44, 30), borderRadius: 25, background: `linear-gradient(90deg, #FF7045${alpha}, #FDBF47${alpha})`, color: '#fff', fontWeight: 700, fontSize: fitFont(20, 13), display: 'grid', placeItems: 'center' }}
          >
            {grade.btnText ?? ''}
          </SafeClickGesture>
        </div>
      </HYNShadow>
    </div>
  );
}
