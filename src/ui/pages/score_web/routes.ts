// What of score_web loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const AdjustFreqPage = lazyPage(() => import('./adjust_freq_page').then((m) => m.AdjustFreqPage));

export const loadMseUtils = () => import('./mse_utils');
export const loadAudioRtInitDialog = () => import('./audio_rt_init_dialog');
