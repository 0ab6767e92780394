/** The step backgrounds by name, drawn for the phone's landscape shape and, with "_pad", the tablet's. */
const files = import.meta.glob<string>('./images/*_bg*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map(Object.entries(files).map(([path, url]) => [path.replace('./images/', '').replace(/\.svg$/, ''), url]));

/** The address of a step background for the device: the "_pad" picture on a tablet. */
export function trailBackground(name: string, tablet: boolean): string | undefined {
  return byName.get(`${name}${tablet ? '_pad' : ''}`);
}
