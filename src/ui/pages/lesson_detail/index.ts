// What other features use of lesson_detail: they import it from here, never from its inner files.

export { DownloadPageNew } from './download_page_new';
