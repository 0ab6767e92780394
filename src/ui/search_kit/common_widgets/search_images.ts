const files = import.meta.glob<string>('../images/*.svg', { eager: true, query: '?url', import: 'default' });

/** The search views' own pictures, by the app's asset name ("assets/images/search_box_camera_icon.png"). */
export function searchImage(path: string): string {
  const name = path.replace(/^assets\/images\//, '').replace(/\.(png|svg)$/, '');
  return files[`../images/${name}.svg`] ?? path;
}
