import type { HomeStyleModel } from '@/models/home_style_model';
import { Load } from '@/ui/load/load';
import { ChangeNotifier } from '@/utils/change_notifier';

/** The home style's last load; a failed request keeps the style answered before it. */
export class HomeStyleLoadNotifier extends ChangeNotifier<{ load: Load<HomeStyleModel> }> {
  constructor() {
    super({ load: Load.idle() });
  }

  get load(): Load<HomeStyleModel> {
    return this.state.load;
  }

  set load(next: Load<HomeStyleModel>) {
    this.merge({ load: next });
  }
}
