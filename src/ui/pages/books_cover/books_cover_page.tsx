/*
 * Shows a title bar above a scrolling column of pictures and reports the view with the title as
 * the album name. The wrapper fills in missing route arguments, and the body does the tracking,
 * the layout and the visibility call to the surrounding page.
 */
import { useEffect } from 'react';
import { FlutterPage, useFlutterPage } from '../../../base/flutter_page/flutter_page';
import type { PageProps } from '../../../base/route_table/route_table';
import { useLibraryItemServices } from '../../widget/library_item_services';
import { HYNCachedNetworkImage } from '../../widget/hyn_cached_network_image';
import { PageTitleBar } from '../../widget/page_title_bar';
import { useScreenWidth } from '../../widget/use_screen_size';
import { VisibilityAware } from '../../widget/visibility_aware';

const PAGE = 'books_cover';

/** A textbook's detail pictures one under the other, each as wide as the screen, under its name. */
export function BooksCover({ args }: PageProps<'books_cover'>) {
  // Without arguments the title is empty and the list has no pictures, so the body needs no checks
  // of its own.
  return (
    <FlutterPage pageTag={PAGE}>
      <BooksCoverBody title={args.title ?? ''} images={args.images ?? []} />
    </FlutterPage>
  );
}

function BooksCoverBody({ title, images }: { title: string; images: readonly string[] }) {
  const page = useFlutterPage();
  const { track } = useLibraryItemServices();
  const width = useScreenWidth();
  // The empty dependency list means that the title of the first render is sent; a later change of
  // title sends nothing.
  useEffect(() => {
    track('ai_album_details_view', { album_name: title });
    // Once at page start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The key joins index and address, so a picture listed twice still gets two distinct keys, such
  // as "0:a" and "1:a". minHeight 0 lets the region shrink below its content and scroll.
  return (
    <main aria-label={PAGE} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)', paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}>
      <PageTitleBar pageName={PAGE} title={title} />
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region takes focus to scroll */}
      <div role="region" aria-label={title} tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VisibilityAware onVisible={() => page?.onWidgetVisible()}>
          {images.map((url, i) => (
            <HYNCachedNetworkImage key={`${String(i)}:${url}`} imageUrl={url} alt={`${title} 第${String(i + 1)}张`} width={width} fit="fitWidth" />
          ))}
        </VisibilityAware>
      </div>
    </main>
  );
}
