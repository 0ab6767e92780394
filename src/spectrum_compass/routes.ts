// What of spectrum_compass loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const AdultPianoUnitListPage = lazyPage(() => import('./adult_piano/adult_piano_unit_list_page').then((m) => m.AdultPianoUnitListPage));
export const NoteBoothPage = lazyPage(() => import('./note_booth/note_booth_page').then((m) => m.NoteBoothPage));
export const SpectrumCompassHome = lazyPage(() => import('./home/spectrum_compass_home').then((m) => m.SpectrumCompassHome));
export const VictoryCalendarPage = lazyPage(() => import('./victory_calendar/victory_calendar_page').then((m) => m.VictoryCalendarPage));

/** The learning map's start-up: its state, scene results and melody player. */
export const loadCompassStart = () => import('./compass_start');
export const loadCompassManager = () => import('./compass_manager');
export const loadDownloadView = () => import('./widget/download_view');
export const loadAdultPianoHome = () => import('./adult_piano/adult_piano_home');
