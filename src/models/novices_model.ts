import type { JsonMap } from '../utils/json_reader';
import { compactJson, readInt } from '../utils/json_reader';

/** The novice-task entry a web page sends when a step of the newbie task is to be practised. */
export interface NovicesModel {
  lessonId?: number;
  currentStep?: number;
  totalSteps?: number;
  isComplete?: number;
}

export const NovicesModel = {
  fromJson: (m: JsonMap): NovicesModel => {
    return {
      lessonId: readInt(m, 'lessonId'),
      currentStep: readInt(m, 'currentStep'),
      totalSteps: readInt(m, 'totalSteps'),
      isComplete: readInt(m, 'isComplete'),
    };
  },

  toJson: (n: NovicesModel): JsonMap => {
    return compactJson({ lessonId: n.lessonId, currentStep: n.currentStep, totalSteps: n.totalSteps, isComplete: n.isComplete });
  },
};
