import { useHolder, useListenable } from '../../../../base/use_listenable';
import { LoginUtils } from '../../../../common/login/login_entry';
import { UserManager } from '../../../../common/user_manager';
import { bus } from '../../../../utils/event_bus';
import { Badge } from '../../../widget/badge';
import { HomeManager } from '../home_manager';
import { MineTabState } from './mine_tab_state';

/** The mine tab; its practice report entry and the my-course-teacher entry. */
export function MineTab({ createdTs }: { readonly createdTs: number }) {
  const holder = useHolder(
    () => new MineTabState({ bus, courseTeacherEntry: HomeManager.instance.courseTeacherEntry, isLogin: () => LoginUtils.isLogin, isReview: () => UserManager.isReview() }),
  );
  const { started, reportNote, teacherEntry } = useListenable(holder);
  return (
    <section className="hyn-home-marked-tab" aria-label="我的" data-created-ts={createdTs}>
      <h2>我的</h2>
      <p>{started ? '我的页已开始加载' : '我的页等待加载'}</p>
      <button type="button" className="hyn-mine-entry" onClick={holder.openReport}>
        <span>练琴报告</span>
        {reportNote && <span className="hyn-mine-entry-note">日报出炉啦🎉</span>}
      </button>
      {teacherEntry !== 'hidden' && (
        <div className="hyn-mine-entry">
          <Badge type="dot" value={teacherEntry === 'dot' ? '1' : '0'}>
            <span>我的课程老师</span>
          </Badge>
        </div>
      )}
    </section>
  );
}
