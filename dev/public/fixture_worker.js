/* The demo's service worker: the fixture back end's (mockServiceWorker.js, as `msw init` writes
 * it), except for the demo's own videos and tunes. The fixture worker sends a request it does not
 * answer on again without its Range header (a page's media request may not set it itself), so a
 * media file would come whole, and a browser cannot seek in a file whose server ignores ranges.
 * Left to the browser, a media request reaches the demo's server with its range. The album's
 * kept files (under /demo_album/, see dev/host/simulated_video_tools.ts) live in the page's
 * IndexedDB and only the fixture back end answers them, so their media requests stay with it. */
const ALBUM_PATH = '/demo_album/'

addEventListener('fetch', (event) => {
  const { destination, url } = event.request
  if (destination !== 'video' && destination !== 'audio') return
  const { origin, pathname } = new URL(url)
  if (origin === self.location.origin && !pathname.includes(ALBUM_PATH)) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
