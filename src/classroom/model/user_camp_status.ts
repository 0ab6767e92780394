import type { JsonMap } from '../../utils/json_reader';
import { readBool, readInt, readNumOrText, readRecord, readText, recordIfPresent, tableJson } from '../../utils/json_reader';

/** A prompt of the camp: only `display` is read, the rest is carried along. */
export class Three {
  display?: boolean;
  image?: string;
  href?: string;

  static fromJson(m: JsonMap): Three {
    return Object.assign(new Three(), { display: readBool(m, 'display'), image: readText(m, 'image'), href: readText(m, 'href') });
  }

  toJson(): JsonMap {
    return tableJson({ display: this.display, image: this.image, href: this.href });
  }
}

/** A pending visit to the concert hall. */
export class Hall {
  display?: boolean;

  static fromJson(m: JsonMap): Hall {
    return Object.assign(new Hall(), { display: readBool(m, 'display') });
  }

  toJson(): JsonMap {
    return tableJson({ display: this.display });
  }
}

/** The display flags other screens read. */
export class Tip {
  three?: Three;
  play?: Three;
  hall?: Hall;

  static fromJson(m: JsonMap): Tip {
    return Object.assign(new Tip(), {
      three: readRecord(m, 'three', (r) => Three.fromJson(r)),
      play: readRecord(m, 'play', (r) => Three.fromJson(r)),
      hall: readRecord(m, 'hall', (r) => Hall.fromJson(r)),
    });
  }

  toJson(): JsonMap {
    return tableJson({ three: recordIfPresent(this.three), play: recordIfPresent(this.play), hall: recordIfPresent(this.hall) });
  }
}

/** How the concert hall presents the classroom. */
export class HallTab {
  displayClassroomTab?: boolean;
  defaultTab?: string;

  static fromJson(m: JsonMap): HallTab {
    return Object.assign(new HallTab(), { displayClassroomTab: readBool(m, 'display_classroom_tab'), defaultTab: readText(m, 'default_tab') });
  }

  toJson(): JsonMap {
    return tableJson({ display_classroom_tab: this.displayClassroomTab, default_tab: this.defaultTab });
  }
}

/** The student's class; it counts as joined only with an `id`. */
export class Classroom {
  id?: number;
  name?: string;
  tip?: string;
  /** Kept as decimal text: the answer sends a number or a text. */
  classmateAmount?: string;
  points?: number;
  rank?: number;

  static fromJson(m: JsonMap): Classroom {
    const amount = readNumOrText(m, 'classmate_amount');
    return Object.assign(new Classroom(), {
      id: readInt(m, 'id'),
      name: readText(m, 'name'),
      tip: readText(m, 'tip'),
      classmateAmount: amount === undefined ? undefined : String(amount),
      points: readInt(m, 'points'),
      rank: readInt(m, 'rank'),
    });
  }

  toJson(): JsonMap {
    return tableJson({ id: this.id, name: this.name, tip: this.tip, classmate_amount: this.classmateAmount, points: this.points, rank: this.rank });
  }
}

/** The status proper. */
export class UserCampStatusData {
  isGray?: boolean;
  tip?: Tip;
  hall?: HallTab;
  /** 1 no class yet, 2 before the class starts, 3 the class runs, 4–5 over; 0/absent none. */
  stage?: number;
  teachingStartDate?: string;
  classroom?: Classroom;

  static fromJson(m: JsonMap): UserCampStatusData {
    return Object.assign(new UserCampStatusData(), {
      isGray: readBool(m, 'is_gray'),
      tip: readRecord(m, 'tip', (r) => Tip.fromJson(r)),
      hall: readRecord(m, 'hall', (r) => HallTab.fromJson(r)),
      stage: readInt(m, 'stage'),
      teachingStartDate: readText(m, 'teaching_start_date'),
      classroom: readRecord(m, 'classroom', (r) => Classroom.fromJson(r)),
    });
  }

  toJson(): JsonMap {
    return tableJson({
      is_gray: this.isGray,
      tip: recordIfPresent(this.tip),
      hall: recordIfPresent(this.hall),
      stage: this.stage,
      teaching_start_date: this.teachingStartDate,
      classroom: recordIfPresent(this.classroom),
    });
  }
}

/** The camp status answer, envelope included. */
export class UserCampStatus {
  code?: number;
  data?: UserCampStatusData;

  static fromJson(m: JsonMap): UserCampStatus {
    return Object.assign(new UserCampStatus(), { code: readInt(m, 'code'), data: readRecord(m, 'data', (r) => UserCampStatusData.fromJson(r)) });
  }

  toJson(): JsonMap {
    return tableJson({ code: this.code, data: recordIfPresent(this.data) });
  }

  /** Equal when both write the same JSON text. */
  equals(other: UserCampStatus | undefined): boolean {
    return other !== undefined && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}
