/**
 * The kit's pictures, named as the app names them ("assets/images/page_back_icon.png").
 * The files are our own drawings; a name resolves by its path under assets/images without
 * the extension, so callers keep the app's names whatever format the file has.
 */
const files = import.meta.glob<string>('./assets/images/**/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>(
  Object.entries(files).map(([path, url]) => [path.replace('./assets/images/', '').replace(/\.svg$/, ''), url]),
);

/** The address of a picture named by its asset path (a blank some names hold is not part of the file name); an unknown name is returned as it is. */
export function assetUrl(path: string): string {
  const name = path.replace(/^assets\/images\//, '').replace(/\.(png|jpe?g|webp|svg)$/, '').replace(/ /g, '');
  return byName.get(name) ?? path;
}

/** Joins the picture folder and a file name, as the app writes its asset paths. */
export function imagePath(file: string): string {
  return `assets/images/${file}`;
}
