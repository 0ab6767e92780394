import hotService from './images/mine_hotService_icon.svg';
import medal from './images/mine_medal_icon.svg';
import setting from './images/mine_setting_icon.svg';
import store from './images/mine_store_icon.svg';
import task from './images/mine_task_icon.svg';
import teacher from './images/mine_teacher_icon.svg';
import young from './images/mine_young_icon.svg';
import report from './images/study_record_mine.svg';
import { assetUrl } from '../../../widget/assets';
import type { MineRowIcon } from './mine_tab_rows';

// Shared with the lab page's rows, so it sits with the kit's pictures.
const service = assetUrl('assets/images/mine_service_icon.png');

/** The entry rows' icons. */
export const MINE_ICONS: Readonly<Record<MineRowIcon, string>> = { teacher, task, store, medal, report, young, service, hotService, setting };
