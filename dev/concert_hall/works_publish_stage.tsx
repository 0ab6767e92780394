/*
 * Starts a sample publish and shows the publish bar above the button. The page passes nothing from
 * one to the other: the button works on the one shared `WorksPublishTools` instance, and the bar
 * gets only a page name. The second button takes the app's ordinary way in through the album,
 * without the sample record.
 */
import type { ReactNode } from 'react';
import { FlutterPage } from '../../src/base/flutter_page/flutter_page';
import { WorksPublishSaveModel } from '../../src/concert_hall/model/works_publish_save_model';
import { PublishProgressView } from '../../src/concert_hall/page/publish/publish_progress_view';
import { toPublishPage } from '../../src/concert_hall/page/publish/to_publish_page';
import { WorksPublishTools } from '../../src/concert_hall/page/publish/works_publish_tools';
import { WORKS_PUBLISH_STAGE } from '../demo_config';
import { demoVideoUrl } from '../fixtures/demo_videos';

/** A filled record as the publish page hands it over: the demo's portrait video with a fixture cover. */
export function samplePublishRecord(): WorksPublishSaveModel {
  // Each call gives a new record, so what one publish changes in it does not reach the next. The
  // picture size has to fit the upright video: 1080 by 1920 is 9 to 16.
  return new WorksPublishSaveModel({
    id: 0,
    title: '小星星变奏曲',
    content: '第一次完整弹下来',
    topicIds: [31],
    musicIds: [501],
    topicName: '暑假练琴打卡',
    topicStartTime: 0,
    musicName: '小星星',
    albumName: '钢琴启蒙',
    videoThumbPath: 'https://img.example.com/hall/publish_cover.png',
    videoOriginalPath: demoVideoUrl('works_portrait'),
    videoOriginalSize: 35,
    videoPixelWidth: 1080,
    videoPixelHeight: 1920,
    videoMD5: 'demo-md5-works-portrait',
  });
}

function DemoButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onClick} style={{ padding: '6px 10px', borderRadius: 6, border: '1px solid #ccc', background: '#fafafa', font: 'inherit', fontSize: 13 }}>
      {children}
    </button>
  );
}

/** The publish bar as the hall home shows it, with a sample publish to start and the album's way in. */
export function WorksPublishStage() {
  // Read as a plain object and not listened to, so progress does not draw this page again. The
  // instance also outlives the page.
  const tools = WorksPublishTools.instance;
  return (
    <FlutterPage pageTag={WORKS_PUBLISH_STAGE}>
      <main aria-label="作品发布进度" style={{ minHeight: '100%', background: '#f5f5f5' }}>
        <PublishProgressView pageName="classroom_tab_page" />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
          <DemoButton onClick={() => void tools.startPublish({ saveModel: samplePublishRecord() })}>开始发布</DemoButton>
          <DemoButton onClick={() => void toPublishPage('音乐厅-发布点击')}>从相册发布</DemoButton>
        </div>
      </main>
    </FlutterPage>
  );
}
