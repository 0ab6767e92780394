import { assetUrl } from '../../ui/widget/assets';

// The course line's own pictures travel with its views, not with the start-up's kit.
const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>(Object.entries(files).map(([path, url]) => [path.replace('./images/', '').replace(/\.svg$/, ''), url]));

/**
 * The address of a picture named by its app path ("assets/images/study_piano/ic_collect_lock.png");
 * a tablet picture ("_pad") without its own drawing uses the phone one; others resolve through the kit.
 */
export function coursePictureUrl(path: string): string {
  const name = /^assets\/images\/study_piano\/([^/]+)\.(?:png|jpe?g|webp|svg)$/.exec(path)?.[1];
  const own = name === undefined ? undefined : (byName.get(name) ?? byName.get(name.replace(/_pad$/, '')));
  return own ?? assetUrl(path);
}
