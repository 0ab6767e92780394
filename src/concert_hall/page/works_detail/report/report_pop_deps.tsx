/*
 * Connects the report pop-up to the app's level store, API, loading sign, toasts and bottom sheet.
 * `showReportPop` calls these in turn, and the sheet's promise settles after the choice has been
 * handed over.
 */
import { loadingCenter } from '@/utils/loading_center';
import { toastCenter } from '@/utils/toast_center';
import { api } from '../../../api/concert_hall_api';
import { hallLevelStore } from '../../../api/hall_level_store';
import type { OptionItem } from '../../../model/option_list_model';
import { showModalBottomSheet } from '@/ui/widget/extended_bottom_sheel';
import type { ReportPopDeps } from './report_pop';
import { REPORT_POP_NAME } from './report_pop';

/** The report pop-up's services in the running app; the sheet's code loads on its first show. */
export const appReportPopDeps: ReportPopDeps = {
  // Read at the time of the call, so a level stored later is seen by the next report.
  level: () => hallLevelStore.level,
  fetchLevel: () => api.getHallUserLevel(),
  // No toast here, because the sheet itself puts the failure into words.
  reasons: () => api.getOptionsList('report_option_id', 'report', { toast: 'never' }),
  loading: { show: () => { loadingCenter.showLoading(); }, dismiss: () => { loadingCenter.dismissLoading(); } },
  toast: (text, seconds) => { toastCenter.show(text, seconds, 'center'); },
  showSheet: async (reasons, type, onSelect, failure) => {
    // If this import fails, `showReportPop` catches the rejection and logs it.
    const { ReportPopWidget } = await import('./report_pop_widget');
    const chosen = await showModalBottomSheet<OptionItem>((close) => <ReportPopWidget reasons={reasons} failure={failure} type={type} pageName="works_detail_page_tag" close={close} />, { name: REPORT_POP_NAME });
    // Runs after the sheet has closed; closing it without a reason leaves `onSelect` uncalled.
    if (chosen) onSelect(chosen.id ?? 0, chosen.content ?? '');
  },
};
