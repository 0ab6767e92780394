import { useEffect, useState } from 'react';
import { getScoreImageUrls } from '../../src/common/score_image_download_api';
import { linkApp } from '../../src/init_app';
import { appHooks } from '../../src/utils/app_hooks';
import { bus } from '../../src/utils/event_bus';
import { Utils } from '../../src/utils/utils';

/** The demo's picture of the home banner pop-up. */
const DEMO_BANNER_IMAGE = 'https://cdn.piano-lessons.example/popups/home_banner.svg';
/** The lesson whose score pages the demo saves. */
const DEMO_LESSON_ID = '2336';

/** The fixture back end's offer case, when the demo runs on it (it hands the switch to the page). */
function chooseFixtureOffer(type: '7' | '8'): void {
  const fixture = (window as unknown as { fixtureSharedDialogs?: { offer: string } }).fixtureSharedDialogs;
  if (fixture) fixture.offer = `type_${type}`;
}

/**
 * PLACEHOLDER entries of the shared pop-ups and services: the banner pop-up, the two
 * package offers, the permission explanation, saving a score's pages to the album and a
 * picture upload. Each line under its button says how the last try ended.
 */
export function SharedDialogsDemo() {
  const [result, setResult] = useState('');
  const [uploaded, setUploaded] = useState('');
  useEffect(() => {
    const owner = {};
    bus.on(owner, 'user_head_image_upload_success', (signedUrl) => {
      setUploaded(`上传成功：${new URL(signedUrl).pathname}`);
    });
    return () => {
      bus.off(owner);
    };
  }, []);

  const showBanner = async () => {
    const { homeBannerDialog } = await import('../../src/ui/dialogs/home_banner_dialog/home_banner_dialog');
    await homeBannerDialog.show(DEMO_BANNER_IMAGE, {
      onClickListener: (click) => {
        setResult(click === 1 ? '横幅：点击了图片' : '横幅：已关闭');
        if (click === 1) homeBannerDialog.dismiss();
      },
    });
  };

  const showOffer = async (type: '7' | '8') => {
    chooseFixtureOffer(type);
    const { BuyAiPackageDialog } = await import('../../src/ui/dialogs/buy_ai_package/buy_ai_package_dialog');
    setResult(`套餐：${await BuyAiPackageDialog.show({ viewFrom: '任务中心' })}`);
  };

  const [prompts, setPrompts] = useState(0);
  // The prompt, the download and the upload go through the app's links, which load after the first paint.
  const showPrompt = async () => {
    await linkApp();
    await appHooks().showPermissionPrompt(['camera_scp', 'photos_scp'], 'change_user_photo', '头像', '头像');
    const done = prompts + 1;
    setPrompts(done);
    setResult(`权限说明：第${String(done)}次已完成`);
  };

  const downloadScore = async () => {
    await linkApp();
    const urls = await getScoreImageUrls(DEMO_LESSON_ID, '1');
    if (!urls.ok || urls.value.length === 0) {
      setResult('下载：没有曲谱图片');
      return;
    }
    const { ImageDownloadManager } = await import('../../src/ui/dialogs/image_download_manager');
    ImageDownloadManager.instance.startDownloadImages(DEMO_LESSON_ID, urls.value, (saved) => {
      setResult(saved ? '下载：已保存' : '下载：未保存');
    });
  };

  const upload = async (file: File | undefined) => {
    if (!file) return;
    await linkApp();
    const address = URL.createObjectURL(file);
    void Utils.uploadImage(address, 'user_head_image_upload_success').then((answer) => {
      if (!answer.ok) setUploaded('上传失败');
    }).finally(() => {
      URL.revokeObjectURL(address);
    });
  };

  return (
    <section aria-label="弹窗与服务" className="hyn-demo-links">
      <h2>弹窗与服务</h2>
      <button type="button" onClick={() => void showBanner()}>
        横幅弹窗
      </button>
      <button type="button" onClick={() => void showOffer('7')}>
        套餐弹窗 7
      </button>
      <button type="button" onClick={() => void showOffer('8')}>
        套餐弹窗 8
      </button>
      <button type="button" onClick={() => void showPrompt()}>
        权限说明
      </button>
      <button type="button" onClick={() => void downloadScore()}>
        下载曲谱图片
      </button>
      <label className="hyn-demo-file">
        上传图片
        <input
          type="file"
          accept="image/*"
          onChange={(e) => {
            void upload(e.target.files?.[0]);
            e.target.value = '';
          }}
        />
      </label>
      <output aria-label="弹窗结果">{result}</output>
      <output aria-label="上传结果">{uploaded}</output>
    </section>
  );
}
