/** Where an offer was seen, by the calling page and the offer type ("7" the experience package, others the year card). */
export function offerViewFrom(viewFrom: string, type: string): string {
  const experience = type === '7';
  switch (viewFrom) {
    case '三阶段页':
      return experience ? '三阶段页-9.9弹框' : '三阶段页-年卡弹框';
    case '任务中心':
      return experience ? '任务中心-9.9体验弹框' : '任务中心-年卡弹框';
    case '':
    case '曲谱-点击':
      return experience ? '曲谱-9.9体验弹框' : '曲谱-年卡弹框';
    default:
      return viewFrom;
  }
}
