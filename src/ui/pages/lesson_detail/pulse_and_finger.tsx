import fingerImage from './images/guide_finger.svg?url';

/** The guide's finger, bobbing between 15 and 5 units below its place every 800 ms. */
export function FingerWidget({ size }: { size: number }) {
  return <img className="hyn-finger" src={fingerImage} alt="" width={size} height={size} />;
}
