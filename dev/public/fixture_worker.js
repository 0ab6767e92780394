/* The demo's service worker: the fixture back end's (mockServiceWorker.js, as `msw init` writes
 * it), except for the demo's own videos and tunes. The fixture worker sends a request it does not
 * answer on again without its Range header (a page's media request may not set it itself), so a
 * media file would come whole, and a browser cannot seek in a file whose server ignores ranges.
 * Left to the browser, a media request reaches the demo's server with its range. */
addEventListener('fetch', (event) => {
  const { destination, url } = event.request
  if ((destination === 'video' || destination === 'audio') && new URL(url).origin === self.location.origin) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
