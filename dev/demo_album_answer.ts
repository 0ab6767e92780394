/** The album's answer for the demo's upright sample video, as the publish page receives it. */
export function demoAlbumAnswer(): Record<string, unknown> {
  return {
    albumFilePath: new URL(`${import.meta.env.BASE_URL}demo_videos/works_portrait.webm`, window.location.origin).toString(),
    coverImagePath: 'https://img.example.com/hall/publish_cover.png',
    isPortrait: true,
    videoFileSize: 12.5,
    videoPixelWidth: 720,
    videoPixelHeight: 1280,
    videoMD5: 'demo-md5-works-portrait',
  };
}
