import { SpUtil } from '../../../utils/storage/sp_util';

/** The home guide's entry points for the main tab. */
export const HomeGuideDialog = {
  /** Runs the main tab's first-show step at once. */
  async show(step: () => void): Promise<void> {
    step();
    await Promise.resolve();
  },
  /** True unless the guide was marked as cached ("home_guide_cached_key"). */
  isShow: (): boolean => SpUtil.getBool('home_guide_cached_key') !== true,
};
