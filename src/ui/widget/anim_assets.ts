/**
 * The app's own animations and their pictures, named as the app names them
 * ("assets/anim/anim_idle.svga"); the files are made by dev/scripts/make_today_task_anim.mjs.
 */
const files = import.meta.glob<string>('./assets/anim/*.{svga,png}', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>(Object.entries(files).map(([file, url]) => [file.replace('./assets/anim/', 'assets/anim/'), url]));

/** The address of an animation asset named by its app path; any other address is returned as it is. */
export function animAssetUrl(path: string): string {
  return byName.get(path) ?? path;
}
