import { useEffect, useState } from 'react';
import { bus } from '../../../../utils/event_bus';
import { WelcomeCard } from '../take_hyn_home/welcome_card';

export interface MusicScoreLibTabProps {
  readonly pageName: string;
  readonly createdTs: number;
}

/** The score library tab; it starts its data when the home page selects it ("init_music_core_lib"). */
export function MusicScoreLibTab({ pageName }: MusicScoreLibTabProps) {
  const [started, setStarted] = useState(false);
  useEffect(() => bus.on({}, 'init_music_core_lib', () => { setStarted(true); }), []);
  return (
    <section className="hyn-home-marked-tab" aria-label="曲谱库" data-page-name={pageName}>
      <h2>曲谱库</h2>
      <p>{started ? '曲谱库已开始加载' : '曲谱库等待加载'}</p>
      <WelcomeCard show={started} />
    </section>
  );
}
