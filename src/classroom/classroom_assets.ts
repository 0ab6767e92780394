import { isTablet } from '../ui/widget/dp';

/**
 * The classroom's own pictures, named as the app names them
 * ("assets/images/classroom/ic_ranking_0.png"). Only their addresses are in the code; a
 * file is fetched when a view first shows it.
 */
const pictures = import.meta.glob<string>('./assets/images/**/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>(Object.entries(pictures).map(([file, url]) => [file.replace('./assets/images/', '').replace(/\.svg$/, ''), url]));

/** The address of a classroom picture by its app path; an unknown name is returned as it is. */
export function classroomAsset(path: string): string {
  return byName.get(path.replace(/^assets\/images\//, '').replace(/\.(png|jpe?g|webp|svg)$/, '')) ?? path;
}

/** Stem + "_pad" on a tablet + ".png". */
export function padPicture(stem: string): string {
  return classroomAsset(`assets/images/classroom/${stem}${isTablet() ? '_pad' : ''}.png`);
}

/** Stem + "pad" or "phone" + ".png". */
export function devicePicture(stem: string): string {
  return classroomAsset(`assets/images/classroom/${stem}${isTablet() ? 'pad' : 'phone'}.png`);
}
