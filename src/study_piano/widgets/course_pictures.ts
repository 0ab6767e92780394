import { assetUrl } from '../../ui/widget/assets';

// The course line's own pictures travel with its views, not with the start-up's kit.
const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>(Object.entries(files).map(([path, url]) => [path.replace('./images/', '').replace(/\.svg$/, ''), url]));

/** The address of a picture named by its app path ("assets/images/study_piano/ic_collect_lock.png"); others resolve through the kit. */
export function coursePictureUrl(path: string): string {
  const match = /^assets\/images\/study_piano\/([^/]+)\.(?:png|jpe?g|webp|svg)$/.exec(path);
  return (match?.[1] !== undefined ? byName.get(match[1]) : undefined) ?? assetUrl(path);
}
