/**
 * The progress bar of a work being uploaded from a page, along its bottom edge. Uploads
 * start on the publish page; while none runs the bar takes no room.
 */
export function PublishProgressView({ pageName }: { pageName: string }) {
  return <div data-page-name={pageName} hidden />;
}
