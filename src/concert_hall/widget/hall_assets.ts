/**
 * The hall's own pictures and animations, named as the app names them
 * ("assets/images/concert_hall/thumbs_up_grey.png", "assets/anim/thumbs_up.svga"). Only
 * their addresses are in the code; a file is fetched when a view first shows it.
 */
const pictures = import.meta.glob<string>('./assets/images/**/*.svg', { eager: true, query: '?url', import: 'default' });
const animations = import.meta.glob<string>('./assets/anim/*.svga', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>([
  ...Object.entries(pictures).map(([file, url]): [string, string] => [file.replace('./assets/images/', 'images/').replace(/\.svg$/, ''), url]),
  ...Object.entries(animations).map(([file, url]): [string, string] => [file.replace('./assets/anim/', 'anim/').replace(/\.svga$/, ''), url]),
]);

/** The address of a hall asset by its app path; the blank some names hold is not part of the file name. */
export function hallAsset(path: string): string {
  const name = path
    .replace(/^assets\//, '')
    .replace(/\.(png|jpe?g|webp|svg|svga)$/, '')
    .replace(/ /g, '');
  const url = byName.get(name);
  if (url === undefined) throw new Error(`no hall asset ${path}`);
  return url;
}
