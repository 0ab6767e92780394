/**
 * The personal space's own pictures, named as the app names them
 * ("assets/images/my_space/follow_add.png"); a name the space has no file for goes to the kit.
 */
import { assetUrl } from '@/ui/widget/assets';

const pictures = import.meta.glob<string>('./assets/images/**/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>(Object.entries(pictures).map(([file, url]) => [file.replace('./assets/images/', '').replace(/\.svg$/, ''), url]));

/** The address of a space picture by its app path. */
export function spaceAsset(path: string): string {
  const name = path.replace(/^assets\/images\//, '').replace(/\.(png|jpe?g|webp|svg)$/, '');
  return byName.get(name) ?? assetUrl(path);
}

/** The still figure shown while a suit's animation loads, and in its place when it cannot. */
export const SUIT_IDLE_PICTURE = spaceAsset('assets/images/my_space_suit_idle.png');
