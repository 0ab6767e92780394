import { useEffect } from 'react';
import { useListenable } from '@/base/use_listenable';
import { assetUrl } from '../../../widget/assets';
import { isTablet } from '../../../widget/dp';
import { SafeClickGesture } from '../../../widget/safe_click_gesture';
import { takeHomeManager } from './take_home_instance';

/** The take-home cell of the task centre. */
export function WelcomeCell() {
  const visible = takeHomeManager.isShowTaskCenter();
  // Each fetch clears the view marks: the entrance marks itself again for the new seat.
  const { fetches } = useListenable(takeHomeManager);
  useEffect(() => {
    if (visible) takeHomeManager.track.trackTaskCenterShowedShow();
  }, [visible, fetches]);
  if (!visible) return null;
  return (
    <SafeClickGesture pageName="page_task_center" actName="button_enter_activities" label="活动入口" onTap={() => { takeHomeManager.click('任务中心页'); }}>
      <img src={assetUrl(`assets/images/welcome_heyin/${isTablet() ? 'welcome_cell_pad' : 'welcome_cell'}.png`)} alt="" style={{ display: 'block', width: '100%' }} />
    </SafeClickGesture>
  );
}
