const MIC_PLAYING = '录音权限，以便收录您的弹奏内容，判别问题';

/** Why the app needs each permission, by the key its callers ask with, in this order. */
export const PERMISSION_EXPLANATIONS: ReadonlyMap<string, string> = new Map([
  ['mic_cs', '麦克风权限，以便您可以录音并发送语音给人工客服描述您的问题'],
  [
    'stage_cs',
    '存储权限（访问设备上的照片、视频、音乐和音频），以便您可以保存语音录音、保存拍摄的照片、视频，或发送设备上已有的图片、视频给人工客服',
  ],
  ['camera_cs', '相机权限，以便您可以拍照或录制视频并发送给人工客服描述您的问题'],
  ['mic_lhtc', MIC_PLAYING],
  // The sight-reading and course-lesson scenes ask with this key for the same microphone.
  ['mic_dize', MIC_PLAYING],
  ['mic_sc', '录音权限，以便收录您的琴音，判别问题'],
  ['camera_scp', '拍照权限，以便您可以拍照上传头像'],
  ['photos_scp', '相册权限，以便您可以选择照片上传头像'],
  ['location_ble', '位置权限，以便通过蓝牙连接你的智能设备'],
  ['call_cs', '通话权限，以便您可以拨打客服热线描述您的问题'],
  ['stage_msp', '存储权限，以便您可以发布视频作品'],
  ['score_web_mic', '麦克风权限，用于录制您的弹奏录音，禾音AI会来根据录音来识别和分析并给出练琴指导'],
  ['camera_mss', '相机权限，用于拍摄五线谱曲谱照片，禾音AI会来根据照片找到对应的曲谱'],
  ['mic_score_web_solfege', '麦克风权限，用于录制您的唱谱录音，禾音AI会来根据录音来识别和分析'],
  ['stage_score_web_solfege', '媒体存储权限，用于保存录音文件'],
  ['stage_images', '媒体存储权限，用于保存曲谱图片'],
]);

/** The explanations of the keys, in their order; keys the table does not know are left out. */
export function explanationsOf(keys: readonly string[]): string[] {
  return keys.map((key) => PERMISSION_EXPLANATIONS.get(key) ?? '').filter((text) => text !== '');
}
