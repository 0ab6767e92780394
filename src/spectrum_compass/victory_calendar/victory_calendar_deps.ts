import { compassApi } from '../api/compass_api';
import { compassPageServices } from '../utils/compass_page_services';
import type { VictoryCalendarDeps } from './victory_calendar_page_state';

/** The running app's services for the streak calendar. */
export function victoryCalendarDeps(): VictoryCalendarDeps {
  return { ...compassPageServices(), api: compassApi };
}
