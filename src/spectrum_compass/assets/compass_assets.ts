import diskAnim from './anim/disk_anim.svga?url';

/**
 * The learning map's pictures, named as the map names them
 * ("assets/images/compass_home/challenge_open.png"). The files are our own drawings in SVG,
 * which scale, so one drawing serves phones and tablets: a "_pad" name without a drawing of
 * its own takes the phone one. A picture in a subfolder keeps it in its name ("adult_piano/star").
 */
const files = import.meta.glob<string>('./images/compass_home/**/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>(
  Object.entries(files).map(([path, url]) => [path.replace('./images/compass_home/', '').replace(/\.svg$/, ''), url]),
);

/** The address of a map picture named by its asset path; an unknown name is returned as it is. */
export function compassAsset(path: string): string {
  const name = path.replace(/^assets\/images\/compass_home\//, '').replace(/\.(png|jpe?g|webp|svg)$/, '');
  return byName.get(name) ?? byName.get(name.replace('_pad', '')) ?? path;
}

/** The record disk turning while its unit's melody plays. */
export const DISK_ANIM_SVGA = diskAnim;
