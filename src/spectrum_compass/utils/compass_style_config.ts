import { fitW } from '../../utils/screen/hyn_screen_util';

interface Lengths {
  readonly headerHeight: number;
  readonly offsetY: number;
  readonly challengeOffset: number;
  readonly challengeOffsetV: number;
}

let lengths: Lengths | undefined;

// Measured once, on the first read: the map keeps one geometry for the whole run.
function measured(): Lengths {
  lengths ??= {
    headerHeight: fitW(114, 55),
    offsetY: fitW(80, 40),
    challengeOffset: fitW(196, 31.5),
    challengeOffsetV: fitW(209, 70),
  };
  return lengths;
}

/** The lengths that the map's unit bands, stage buttons, header and home page share. */
export class CompassStyleConfig {
  /** Height of the map header; top offsets in landscape. */
  static get headerHeight(): number {
    return measured().headerHeight;
  }

  /** The unit step of the wave. */
  static get offsetY(): number {
    return measured().offsetY;
  }

  /** Distance of a challenge button from the band's edge in landscape. */
  static get challengeOffset(): number {
    return measured().challengeOffset;
  }

  /** Distance of a challenge button from the band's side in portrait. */
  static get challengeOffsetV(): number {
    return measured().challengeOffsetV;
  }
}

/** The five wave heights of a stage: below `normalLevel` (2) lie the up levels, above it the down levels. */
export enum StageOffsetLevel {
  upDeepLevel,
  upLevel,
  normalLevel,
  downLevel,
  downDeepLevel,
}

/** A level's text form, "StageOffsetLevel." and the member's name. */
export function stageOffsetLevelText(level: StageOffsetLevel): string {
  return `StageOffsetLevel.${StageOffsetLevel[level]}`;
}

/** The colours of one unit on the map. */
export interface UnitPaletteEntry {
  readonly themeColor: string;
  readonly baseColor: string;
  readonly bgColor: string;
}

const UNIT_PALETTE: readonly [UnitPaletteEntry, ...UnitPaletteEntry[]] = [
  { themeColor: '#FEC800', baseColor: '#EAA300', bgColor: '#FFF5E6' },
  { themeColor: '#3DD671', baseColor: '#16A965', bgColor: '#EBFAF0' },
  { themeColor: '#8667F9', baseColor: '#6D4AF0', bgColor: '#F2EFFE' },
  { themeColor: '#FF7C26', baseColor: '#E36B1C', bgColor: '#FFF0EB' },
  { themeColor: '#F56799', baseColor: '#DF4E81', bgColor: '#FEEFF4' },
  { themeColor: '#4EA2FB', baseColor: '#327FD1', bgColor: '#EDF5FE' },
  { themeColor: '#41D4D2', baseColor: '#33B8B6', bgColor: '#ECFAFA' },
];

/** The palette entry of the unit at `index`, the seven entries repeating. */
export function unitPalette(index: number): UnitPaletteEntry {
  const n = UNIT_PALETTE.length;
  // A negative index wraps round as well; a value that is no number takes the first entry.
  return UNIT_PALETTE[((Math.trunc(index) % n) + n) % n] ?? UNIT_PALETTE[0];
}
